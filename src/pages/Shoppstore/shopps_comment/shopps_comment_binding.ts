/*
 * Fulfils Bindings with an empty dependencies(), so it registers nothing.
 */
import type { Bindings } from '../../../common/get';

export class ShoppsCommentBinding implements Bindings {
  dependencies(): void {}
}
