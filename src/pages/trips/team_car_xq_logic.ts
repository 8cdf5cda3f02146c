import { action, computed, makeObservable, observable } from 'mobx';
import { tripAmount } from '../../model/trip_amount';
import type { TripModel } from '../../model/trip_model';
import { paymentOutcomeText } from '../../platform/wechat/wechat_pay';
import { NO_REPLY, msgOf, replyOf } from './trip_common';
import type { TripPayment, TripServices } from './trip_services';

// The public trip detail: the number of places, the amount, and joining, which the
// server either settles with the user's points or answers with status 999, after which
// the places are paid by WeChat.

export class TeamCarXqLogic {
  /** Places to buy (`num`). */
  count = 1;
  /** A join or payment is under way: a second tap does nothing. */
  busy = false;
  private readonly payment: TripPayment;
  private closed = false;

  constructor(
    readonly trip: TripModel,
    private readonly services: TripServices,
  ) {
    this.payment = services.payment();
    makeObservable(this, { count: observable, busy: observable, amount: computed, setCount: action, setBusy: action });
  }

  /** count × price, exact (3 × "19.9" is 59.7). */
  get amount(): number | null {
    return tripAmount(this.count, this.trip.team_single_price);
  }

  /** The join bar: only for someone else's open trip that the user has not joined. */
  get canJoin(): boolean {
    const { trip } = this;
    return trip.own_team === 0 && trip.status === 1 && trip.own_join === 0;
  }

  setCount(count: number): void {
    if (Number.isInteger(count) && count >= 1) this.count = count;
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  onClose(): void {
    this.closed = true;
    this.payment.dispose();
  }

  /** "确定" in the join dialog. */
  async join(): Promise<void> {
    if (this.busy || this.closed) return;
    this.setBusy(true);
    const { rest, feedback, nav } = this.services;
    const reply = await replyOf(rest.team_join_team(this.trip.idText, { num: this.count }));
    if (this.closed) return;
    if (!reply) {
      this.setBusy(false);
      feedback.toast(NO_REPLY);
      return;
    }
    if (reply.code === 200 && reply.data?.status === 999) {
      await this.pay();
      return;
    }
    this.setBusy(false);
    if (reply.code === 200) nav.back();
    feedback.toast(msgOf(reply));
  }

  private async pay(): Promise<void> {
    const { rest, feedback, nav } = this.services;
    const reply = await replyOf(rest.teamcreaate_pay({ team_id: this.trip.id, num: this.count }));
    if (this.closed) return;
    if (!reply || reply.code !== 200) {
      this.setBusy(false);
      feedback.toast(reply ? msgOf(reply) : NO_REPLY);
      return;
    }
    const outcome = await this.payment.pay(reply.data);
    if (outcome === 'closed' || this.closed) return;
    this.setBusy(false);
    if (outcome === 'paid') {
      feedback.success('支付成功');
      nav.back();
      return;
    }
    // Not paid: the page stays as it was and says why where WeChat did not.
    const text = paymentOutcomeText(outcome);
    if (text) feedback.toast(text);
  }
}
