import { makeObservable, observableRef, runInAction } from 'mobx';
import { ActionRunner, NO_REPLY_TEXT } from '../../common/action_runner';
import { type RefundRecordModel, type TripModel, type TripRefundRequest, NO_REFUND, managementTitle } from '../../model/trip_model';
import { PageRefreshes } from '../../common/page_refresh';
import { TRIP_SUCCESS_MS, msgOf, tripToast } from './trip_common';
import { TEAM_GLXQ, TEMA_CAR_GUNALI, openTeamTK, openTeamXiajia, showTripChangedMeanwhile } from './trip_openers';
import type { Reply } from '../../net_service/result';
import type { TripServices } from './trip_services';

// The managed trip detail: the organiser starts the trip, opens the delisting and decides
// on refund requests; a participant asks for a refund or withdraws a waiting request.

export type TripBar =
  | { kind: 'organiser' }
  | { kind: 'participant'; button: 'refund' | 'revoke' }
  | null;

/** Which bar the page shows for the trip as the user sees it. */
export function tripBar(trip: Pick<TripModel, 'own_team' | 'status' | 'refunds_status' | 'own_join_num'>): TripBar {
  if (trip.status !== 1) return null;
  if (trip.own_team === 1) return { kind: 'organiser' };
  if (trip.refunds_status === 0) return { kind: 'participant', button: 'revoke' };
  if ([NO_REFUND, 1, 2, 3].includes(trip.refunds_status) && trip.own_join_num > 0) {
    return { kind: 'participant', button: 'refund' };
  }
  return null;
}

/** The decision body: an empty reason agrees, a reason rejects. */
export function refundDecisionBody(request: TripRefundRequest, reason: string, status: number): Record<string, unknown> {
  return { reason, refund_user_id: request.trf_user_id, status };
}

/** Said when "确定" is tapped on an empty rejection reason. */
export const REASON_NEEDED = '请输入驳回原因';

export class TeamGlxqLogic {
  /** The trip's status at opening; sent with every decision. */
  readonly tripStatus: number;
  records: RefundRecordModel[] | null = null;
  /** Start, withdrawal and decisions: one at a time, each ending with the way back to the list. */
  readonly actions: ActionRunner;
  private closed = false;
  private unregisterRefresh: (() => void) | null = null;

  constructor(
    readonly trip: TripModel,
    private readonly services: TripServices,
  ) {
    this.tripStatus = trip.status;
    this.actions = new ActionRunner(services.feedback);
    makeObservable(this, { records: observableRef });
  }

  get title(): string {
    return managementTitle(this.trip);
  }

  get bar(): TripBar {
    return tripBar(this.trip);
  }

  /** The refusal panel: a participant whose refund was refused, with a record to show. */
  get refusal(): RefundRecordModel | null {
    const { trip, records } = this;
    if (trip.own_team !== 0 || trip.refunds_status !== 2 || !records || records.length === 0) return null;
    return records[0];
  }

  async onInit(): Promise<void> {
    this.services.debugLog(JSON.stringify(this.trip.toLog()));
    // The page never reloads its trip: when its trip changed after the page that changed
    // it had closed, it goes back to the management list, which loads afresh. A change of
    // another trip leaves it open.
    this.unregisterRefresh = PageRefreshes.register(
      TEAM_GLXQ,
      () => void this.services.nav.until(TEMA_CAR_GUNALI),
      this.trip.idText,
    );
    if (this.trip.own_team !== 0) return;
    let reply;
    try {
      reply = await this.services.rest.team_refunds_info(this.trip.idText);
    } catch {
      reply = null;
    }
    if (this.closed) return;
    if (!reply) tripToast(this.services, NO_REPLY_TEXT);
    else if (reply.code === 200) runInAction(() => (this.records = reply.data ?? []));
    else tripToast(this.services, msgOf(reply));
  }

  onClose(): void {
    this.closed = true;
    this.unregisterRefresh?.();
    this.actions.close();
  }

  /** "活动开始": "发布成功" and back to the management list. */
  start(): Promise<void> {
    return this.actions.run(async (step) => {
      const reply = await step.request(this.services.rest.startactivity7(this.trip.idText), {
        afterLeaving: (late) => {
          if (late.code !== 200) return;
          this.services.feedback.success('发布成功', TRIP_SUCCESS_MS);
          showTripChangedMeanwhile(this.trip);
        },
      });
      if (!reply) return;
      if (reply.code === 200) {
        this.services.feedback.success('发布成功', TRIP_SUCCESS_MS);
        this.services.nav.back();
      } else tripToast(this.services, msgOf(reply));
    });
  }

  /** "撤销退款": on success back to the list; the server's message in every case. */
  revoke(): Promise<void> {
    return this.actions.run(async (step) => {
      const reply = await step.request(this.services.rest.team_revoke_refunds(this.trip.idText), this.lateChange);
      if (!reply) return;
      if (reply.code === 200) this.services.nav.back();
      tripToast(this.services, msgOf(reply));
    });
  }

  /** A decision on one refund request: reason "" agrees, a reason rejects. */
  decide(request: TripRefundRequest, reason: string): Promise<void> {
    const body = refundDecisionBody(request, reason, this.tripStatus);
    return this.actions.run(async (step) => {
      const reply = await step.request(this.services.rest.team_verify_refunds(this.trip.idText, body), this.lateChange);
      if (!reply) return;
      if (reply.code === 200) this.services.nav.back();
      tripToast(this.services, msgOf(reply));
    });
  }

  /** A withdrawal or decision answered after the page closed: the server's message, and the list afresh. */
  private readonly lateChange = {
    afterLeaving: (late: Reply<unknown>) => {
      tripToast(this.services, msgOf(late));
      if (late.code === 200) showTripChangedMeanwhile(this.trip);
    },
  };

  /** "确定" on an empty rejection reason: a reason is asked for (an empty one would agree). */
  sayReasonNeeded(): void {
    tripToast(this.services, REASON_NEEDED);
  }

  /** "暂不处理": back to the management list. */
  later(): void {
    this.services.nav.back();
  }

  openRefund(): void {
    void openTeamTK(this.services.nav, { prop: this.trip });
  }

  /** "下架组队": the delisting page, only while no start runs. */
  openDelist(): void {
    this.actions.whenIdle(() => void openTeamXiajia(this.services.nav, { prop: this.trip }));
  }

  call(): void {
    this.services.call(this.trip.launchUser.phone);
  }
}
