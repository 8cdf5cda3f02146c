import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type RefundRecordModel, type TripModel, type TripRefundRequest, NO_REFUND, managementTitle } from '../../model/trip_model';
import { NO_REPLY, msgOf, replyOf } from './trip_common';
import type { TripServices } from './trip_services';
import type { Reply } from '../../net_service/result';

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

export class TeamGlxqLogic {
  /** The trip's status at opening; sent with every decision. */
  readonly tripStatus: number;
  records: RefundRecordModel[] | null = null;
  busy = false;
  private closed = false;

  constructor(
    readonly trip: TripModel,
    private readonly services: TripServices,
  ) {
    this.tripStatus = trip.status;
    makeObservable(this, { records: observableRef, busy: observable });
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
    if (this.trip.own_team !== 0) return;
    const reply = await replyOf(this.services.rest.team_refunds_info(this.trip.idText));
    if (this.closed) return;
    if (!reply) this.services.feedback.toast(NO_REPLY);
    else if (reply.code === 200) runInAction(() => (this.records = reply.data ?? []));
    else this.services.feedback.toast(msgOf(reply));
  }

  onClose(): void {
    this.closed = true;
  }

  private setBusy(value: boolean): void {
    runInAction(() => (this.busy = value));
  }

  /** Runs one request at a time; null when it got no reply (said already) or another runs. */
  private async once(request: () => Promise<Reply>) {
    if (this.busy || this.closed) return null;
    this.setBusy(true);
    const reply = await replyOf(request());
    this.setBusy(false);
    if (this.closed) return null;
    if (!reply) this.services.feedback.toast(NO_REPLY);
    return reply;
  }

  /** "活动开始". */
  async start(): Promise<void> {
    const reply = await this.once(() => this.services.rest.startactivity7(this.trip.idText));
    if (!reply) return;
    if (reply.code === 200) {
      this.services.feedback.success('发布成功');
      this.services.nav.back();
    } else this.services.feedback.toast(msgOf(reply));
  }

  /** "撤销退款". */
  async revoke(): Promise<void> {
    const reply = await this.once(() => this.services.rest.team_revoke_refunds(this.trip.idText));
    if (!reply) return;
    if (reply.code === 200) this.services.nav.back();
    this.services.feedback.toast(msgOf(reply));
  }

  /** A decision on one refund request: reason "" agrees, a reason rejects. */
  async decide(request: TripRefundRequest, reason: string): Promise<void> {
    const body = refundDecisionBody(request, reason, this.tripStatus);
    const reply = await this.once(() => this.services.rest.team_verify_refunds(this.trip.idText, body));
    if (!reply) return;
    if (reply.code === 200) this.services.nav.back();
    this.services.feedback.toast(msgOf(reply));
  }

  /** "暂不处理": back to the management list. */
  later(): void {
    this.services.nav.back();
  }

  openRefund(): void {
    void this.services.pages.refund(this.trip);
  }

  openDelist(): void {
    void this.services.pages.delist(this.trip);
  }

  call(): void {
    this.services.call(this.trip.launchUser.phone);
  }
}
