import { action, computed, makeObservable, observable } from 'mobx';
import { ActionRunner, type ActionStep } from '../../common/action_runner';
import { tripAmount } from '../../model/trip_amount';
import type { TripModel } from '../../model/trip_model';
import { payControlHeld } from '../../platform/wechat/wechat_pay';
import { msgOf, payWithWechat, tripToast } from './trip_common';
import { showTripListAfresh } from './trip_openers';
import type { TripPayment, TripServices } from './trip_services';

// The public trip detail: the number of places, the amount, and joining, which the
// server either settles with the user's points or answers with status 999, after which
// the places are paid by WeChat.

export class TeamCarXqLogic {
  /** Places to buy (`num`). */
  count = 1;
  /** Joining and paying: one at a time, behind the 2-second tap guard. */
  readonly actions: ActionRunner;
  private readonly payment: TripPayment;

  constructor(
    readonly trip: TripModel,
    private readonly services: TripServices,
  ) {
    this.payment = services.payment();
    this.actions = new ActionRunner(services.feedback);
    makeObservable(this, { count: observable, amount: computed, setCount: action });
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

  onClose(): void {
    this.actions.close();
    this.payment.dispose();
  }

  /** The join bar: the tap guard, "确认上车，进行支付?", then the join (and the payment it asks for). */
  join(): Promise<void> {
    return this.actions.run(
      async (step) => {
        const { rest, nav } = this.services;
        // The dialog closes at once on "确定"; the join runs on.
        if (!(await step.settle(this.services.confirm({ content: '确认上车，进行支付?' })))) return;
        const reply = await step.request(rest.team_join_team(this.trip.idText, { num: this.count }));
        if (!reply) return;
        if (reply.code === 200 && reply.data?.status === 999) {
          await this.pay(step);
          return;
        }
        if (reply.code === 200) {
          nav.back();
          tripToast(this.services, msgOf(reply));
          return;
        }
        tripToast(this.services, msgOf(reply));
      },
      // After the no-answer text the first payment can still be answered: a second join
      // then would pay twice, so the bar says so again instead.
      { guard: () => this.services.checkClick(), held: () => payControlHeld(this.payment) },
    );
  }

  private async pay(step: ActionStep): Promise<void> {
    const { rest } = this.services;
    const reply = await step.request(rest.teamcreaate_pay('2', { team_id: this.trip.id, num: this.count }));
    if (!reply) return;
    if (reply.code !== 200) {
      tripToast(this.services, msgOf(reply));
      return;
    }
    // Paid after the page closed: the trip list below shows the places taken.
    await payWithWechat(this.services, step, this.payment, reply.data, (late) => late === 'paid' && showTripListAfresh());
  }
}
