import type { ActionRunner, ActionStep } from '../../common/action_runner';
import type { Reply } from '../../net_service/result';
import { LONG_TOAST_MS } from '../../utils/loading';
import { openCartemafqrSuccess, openTeamCarappaly, openTeamcarFabu } from './trip_openers';
import { paymentOutcomeText, type LateAnswer } from '../../platform/wechat/wechat_pay';
import type { TripPayment, TripServices } from './trip_services';

// Small pieces the trip pages share.

/** How long "发布成功" and "下架成功" of the managed trip pages stay. */
export const TRIP_SUCCESS_MS = 1500;

/** The reply's message, or a fallback when it has none. */
export function msgOf(reply: Reply<unknown>, fallback = '操作失败'): string {
  return reply.msg && reply.msg !== '' ? reply.msg : fallback;
}

/** A plain toast of the trip pages: input errors and the server's messages stay 3 seconds. */
export function tripToast(services: Pick<TripServices, 'feedback'>, text: string): void {
  services.feedback.toast(text, LONG_TOAST_MS);
}

/**
 * The WeChat payment of a trip page once the server has answered with its parameters:
 * paid, "支付成功" and the step back from the paying page; otherwise the page stays as it
 * was and says why where WeChat did not. An answer that comes after the page stopped
 * waiting for it (the no-answer text was shown) is acted on all the same while the page
 * is open: a paid one still ends in "支付成功" and the step back, once. One that comes
 * after the page closed runs `afterLeaving` (what the success would have shown below).
 */
export async function payWithWechat(
  services: Pick<TripServices, 'feedback' | 'nav'>,
  step: ActionStep,
  payment: TripPayment,
  params: unknown,
  afterLeaving: LateAnswer | null = null,
): Promise<void> {
  const paid = () => {
    services.feedback.success('支付成功');
    services.nav.back();
  };
  const outcome = await step.settle(payment.pay(params, { late: (late) => late === 'paid' && paid(), afterLeaving }));
  if (outcome === 'closed') return;
  if (outcome === 'paid') {
    paid();
    return;
  }
  const text = paymentOutcomeText(outcome);
  if (text) tripToast(services, text);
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
