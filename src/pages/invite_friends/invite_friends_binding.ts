/*
 * An empty binding: it registers no dependencies when it is run.
 */
import type { Bindings } from '../../common/get';

export class InviteFriendsBinding implements Bindings {
  dependencies(): void {}
}
