import { makeAutoObservable, observableRef } from 'mobx';
import type { VipGoodsModel } from '../../model/order_model';
import type { UserModel } from '../../model/user_model';

/** What the membership centre shows. */
export class VippagesState {
  /** The membership goods; null until it has arrived (the page shows a spinner). */
  goods: VipGoodsModel | null = null;
  /** The refreshed user is not a member: the payment bar shows only then. */
  notMember = false;
  /** The agreement box is ticked. */
  agreed = false;
  /** The "开通成功" dialog is open. */
  successOpen = false;
  /** The current user as last refreshed (name and membership end). */
  user: UserModel | null;

  constructor(user: UserModel | null = null) {
    this.user = user;
    makeAutoObservable(this, { user: observableRef, goods: observableRef });
  }
}
