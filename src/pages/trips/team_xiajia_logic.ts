import { action, makeObservable, observable } from 'mobx';
import { ActionRunner } from '../../common/action_runner';
import { tripAmount } from '../../model/trip_amount';
import type { TripModel } from '../../model/trip_model';
import { TRIP_SUCCESS_MS, msgOf, tripToast } from './trip_common';
import { backToTripList, showTripChangedMeanwhile } from './trip_openers';
import { REASON_MAX } from './team_tk_logic';
import type { TripServices } from './trip_services';

// "下架组队": the organiser takes an open trip off the list with a reason; the server
// refunds the participants and decides whether the trip may still be delisted.

export class TeamXiajiaLogic {
  reason = '';
  /** The delisting, behind the tap guard, ending with the way back to the list. */
  readonly actions: ActionRunner;

  constructor(
    readonly trip: TripModel,
    private readonly services: TripServices,
  ) {
    this.actions = new ActionRunner(services.feedback);
    makeObservable(this, { reason: observable, setReason: action });
  }

  /** What the participants get back: places taken × price, exact. */
  get total(): number | null {
    return tripAmount(this.trip.already_join_num, this.trip.team_single_price);
  }

  onInit(): void {
    this.services.debugLog(JSON.stringify(this.trip.toLog()));
  }

  onClose(): void {
    this.actions.close();
  }

  setReason(text: string): void {
    this.reason = text.slice(0, REASON_MAX);
  }

  /** "立即下架" (behind the tap guard): "下架成功" and back to the list. */
  submit(): Promise<void> {
    return this.actions.run(
      async (step) => {
        const { rest, feedback, nav } = this.services;
        const reply = await step.request(rest.cancelactivity(this.trip.idText, { reason: this.reason }), {
          afterLeaving: (late) => {
            if (late.code !== 200) return;
            feedback.success('下架成功', TRIP_SUCCESS_MS);
            showTripChangedMeanwhile(this.trip);
          },
        });
        if (!reply) return;
        if (reply.code === 200) {
          feedback.success('下架成功', TRIP_SUCCESS_MS);
          backToTripList(nav);
        } else tripToast(this.services, msgOf(reply));
      },
      { guard: () => this.services.checkClick() },
    );
  }
}
