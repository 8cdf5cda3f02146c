import { makeObservable, observable, type IObservableArray } from 'mobx';
import type { CommentModel } from '../../../model/comment_model';
import type { NearbyModel } from '../../../model/nearby_model';
import { ShopTypeEnum } from '../../../enum/shop_type_enum';

/** What the shop detail holds: the shop passed in, its score and its comments. */
export class FixShopState {
  id = 0;
  data: NearbyModel | null = null;
  type: ShopTypeEnum = ShopTypeEnum.washing;
  score = '0.0';
  readonly commentList: IObservableArray<CommentModel> = observable.array<CommentModel>([], { deep: false });

  constructor() {
    makeObservable(this, { score: observable });
  }
}
