import type { ActionRunner } from '../../common/action_runner';
import type { Reply } from '../../net_service/result';
import { LONG_TOAST_MS } from '../../utils/loading';
import { openCartemafqrSuccess, openTeamCarappaly, openTeamcarFabu } from './trip_openers';
import type { TripServices } from './trip_services';

// Small pieces the trip pages share.

/** The reply's message, or a fallback when it has none. */
export function msgOf(reply: Reply<unknown>, fallback = '操作失败'): string {
  return reply.msg && reply.msg !== '' ? reply.msg : fallback;
}

/** A plain toast of the trip pages: input errors and the server's messages stay 3 seconds. */
export function tripToast(services: Pick<TripServices, 'feedback'>, text: string): void {
  services.feedback.toast(text, LONG_TOAST_MS);
}

/**
 * "发组队": by the organiser status, the application (999), the page of an application
 * under review (1) or the publish page (any other status); the login page when the status
 * request does not answer with code 200. It runs on the page's action runner: one request
 * at a time.
 */
export class OrganiserRouting {
  constructor(
    private readonly services: TripServices,
    private readonly actions: ActionRunner,
  ) {}

  open(): Promise<void> {
    return this.actions.run(async (step) => {
      const { rest, nav } = this.services;
      const reply = await step.request(rest.become_initiator_status({}));
      if (!reply) return;
      if (reply.code !== 200) {
        void nav.toNamed('/loginHome');
        return;
      }
      const status = reply.data?.status ?? null;
      if (status === 999) void openTeamCarappaly(nav);
      else if (status === 1) void openCartemafqrSuccess(nav);
      else void openTeamcarFabu(nav);
    });
  }
}
