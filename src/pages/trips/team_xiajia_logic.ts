import { action, makeObservable, observable } from 'mobx';
import { tripAmount } from '../../model/trip_amount';
import type { TripModel } from '../../model/trip_model';
import { NO_REPLY, msgOf, replyOf } from './trip_common';
import { REASON_MAX } from './team_tk_logic';
import type { TripServices } from './trip_services';

// "下架组队": the organiser takes an open trip off the list with a reason; the server
// refunds the participants and decides whether the trip may still be delisted.

export class TeamXiajiaLogic {
  reason = '';
  busy = false;
  private closed = false;

  constructor(
    readonly trip: TripModel,
    private readonly services: TripServices,
  ) {
    makeObservable(this, { reason: observable, busy: observable, setReason: action, setBusy: action });
  }

  /** What the participants get back: places taken × price, exact. */
  get total(): number | null {
    return tripAmount(this.trip.already_join_num, this.trip.team_single_price);
  }

  onInit(): void {
    this.services.debugLog(JSON.stringify(this.trip.toLog()));
  }

  onClose(): void {
    this.closed = true;
  }

  setReason(text: string): void {
    this.reason = text.slice(0, REASON_MAX);
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  /** "立即下架" (after the tap guard). */
  async submit(): Promise<void> {
    if (this.busy || this.closed) return;
    this.setBusy(true);
    const reply = await replyOf(this.services.rest.cancelactivity(this.trip.idText, { reason: this.reason }));
    this.setBusy(false);
    if (this.closed) return;
    if (!reply) this.services.feedback.toast(NO_REPLY);
    else if (reply.code === 200) {
      this.services.feedback.success('下架成功');
      this.services.pages.backToList();
    } else this.services.feedback.toast(msgOf(reply));
  }
}
