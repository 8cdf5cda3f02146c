import { action, computed, makeObservable, observable } from 'mobx';
import { ActionRunner } from '../../common/action_runner';
import { tripAmount } from '../../model/trip_amount';
import type { TripModel } from '../../model/trip_model';
import { msgOf, tripToast } from './trip_common';
import { backToTripList, showTripChangedMeanwhile } from './trip_openers';
import type { TripServices } from './trip_services';

// "申请退款": a participant asks for the refund of some of their places with a reason.

export const REASON_MAX = 500;

export class TeamTkLogic {
  count = 1;
  reason = '';
  /** The request, behind the tap guard, ending with the way back to the list. */
  readonly actions: ActionRunner;

  constructor(
    readonly trip: TripModel,
    private readonly services: TripServices,
  ) {
    this.actions = new ActionRunner(services.feedback);
    makeObservable(this, { count: observable, reason: observable, amount: computed, setCount: action, setReason: action });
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
    this.actions.close();
  }

  setCount(count: number): void {
    // Values such as 0, 2.5 or NaN are ignored and the last good count stays.
    if (Number.isInteger(count) && count >= 1) this.count = count;
  }

  setReason(text: string): void {
    // Longer text is cut without a message: 620 characters become the first 500.
    this.reason = text.slice(0, REASON_MAX);
  }

  /** "立即申请" (behind the tap guard): the server's message, and on success back to the list. */
  submit(): Promise<void> {
    return this.actions.run(
      async (step) => {
        const { rest, nav } = this.services;
        const reply = await step.request(rest.team_apply_refunds(this.trip.idText, { num: this.count, reason: this.reason }), {
          // Left while the request was on its way: the server's message all the same, and
          // the page the user is back on no longer offers "申请退款" for a filed refund.
          afterLeaving: (late) => {
            tripToast(this.services, msgOf(late));
            if (late.code === 200) showTripChangedMeanwhile(this.trip);
          },
        });
        if (!reply) return;
        tripToast(this.services, msgOf(reply));
        if (reply.code === 200) backToTripList(nav);
      },
      { guard: () => this.services.checkClick() },
    );
  }
}
