import { makeObservable, observable } from 'mobx';

export const COMMENT_MAX_LENGTH = 500;

/** What the comment form holds: the rating, the text and the picked photos. */
export class ShoppsCommentState {
  /** 5.0 at start; half steps, never below 0.5 once touched. */
  rating = 5.0;
  shopId = 0;
  text = '';
  /** The picked photos, newest first; the photo grid fills this list in place. */
  readonly photos: File[] = [];

  constructor() {
    makeObservable(this, { rating: observable, text: observable });
  }
}
