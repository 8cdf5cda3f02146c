import type { TripServices } from './trip_services';
import type { Reply } from '../../net_service/result';

// Small pieces the trip pages share.

/** Shown when a request got no reply at all (no network, time-out). */
export const NO_REPLY = '网络异常，请稍后重试';

/** The reply, or null when the request got none (the caller says so and ends its busy state). */
export async function replyOf<T>(request: Promise<Reply<T>>): Promise<Reply<T> | null> {
  try {
    return await request;
  } catch {
    return null;
  }
}

/** The reply's message, or a fallback when it has none. */
export function msgOf(reply: Reply<unknown>, fallback = '操作失败'): string {
  return reply.msg && reply.msg !== '' ? reply.msg : fallback;
}

/**
 * "发组队": by the organiser status, the application (999), the page of an application
 * under review (1) or the publish page (any other status); the login page when the status
 * request does not answer with code 200. One request at a time: `busy` holds it.
 */
export class OrganiserRouting {
  private busy = false;

  constructor(private readonly services: TripServices) {}

  async open(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const reply = await replyOf(this.services.rest.become_initiator_status());
    this.busy = false;
    if (!reply) {
      this.services.feedback.toast(NO_REPLY);
      return;
    }
    if (reply.code !== 200) {
      this.services.pages.login();
      return;
    }
    const status = reply.data?.status ?? null;
    if (status === 999) void this.services.pages.apply();
    else if (status === 1) void this.services.pages.applied();
    else void this.services.pages.publish();
  }
}
