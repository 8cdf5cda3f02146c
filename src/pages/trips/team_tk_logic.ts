/*
 * Keeps the count and reason of a refund form, derives the amount from them and the trip's price,
 * and sends the request. The setters keep the values within bounds, so submit sends them as they
 * are.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { tripAmount } from '../../model/trip_amount';
import type { TripModel } from '../../model/trip_model';
import { NO_REPLY, msgOf, replyOf } from './trip_common';
import type { TripServices } from './trip_services';

// "申请退款": a participant asks for the refund of some of their places with a reason.

export const REASON_MAX = 500;

export class TeamTkLogic {
  count = 1;
  reason = '';
  busy = false;
  private closed = false;

  constructor(
    readonly trip: TripModel,
    private readonly services: TripServices,
  ) {
    makeObservable(this, { count: observable, reason: observable, busy: observable, amount: computed, setCount: action, setReason: action, setBusy: action });
  }

  /**
   * Computed from count, so each accepted change of the stepper updates it; null is possible and
   * left to the page's formatting.
   */
  get amount(): number | null {
    return tripAmount(this.count, this.trip.team_single_price);
  }

  onInit(): void {
    this.services.debugLog(JSON.stringify(this.trip.toLog()));
  }

  onClose(): void {
    this.closed = true;
  }

  setCount(count: number): void {
    // Values such as 0, 2.5 or NaN are ignored and the last good count stays.
    if (Number.isInteger(count) && count >= 1) this.count = count;
  }

  setReason(text: string): void {
    // Longer text is cut without a message: 620 characters become the first 500.
    this.reason = text.slice(0, REASON_MAX);
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  /** "立即申请" (after the tap guard). */
  async submit(): Promise<void> {
    if (this.busy || this.closed) return;
    this.setBusy(true);
    const reply = await replyOf(this.services.rest.team_apply_refunds(this.trip.idText, { num: this.count, reason: this.reason }));
    this.setBusy(false);
    if (this.closed) return;
    if (!reply) {
      this.services.feedback.toast(NO_REPLY);
      return;
    }
    // The server's message is shown for success and refusal alike; only code 200 also leaves for
    // the list, so a refused form keeps its input.
    this.services.feedback.toast(msgOf(reply));
    if (reply.code === 200) this.services.pages.backToList();
  }
}
