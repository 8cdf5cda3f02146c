/*
 * Renders the shared PendingPage with only the title "邀请好友".
 */
import { PendingPage } from '../../common/pending_page';

export function InviteFriendsPage() {
  return <PendingPage title="邀请好友" />;
}
