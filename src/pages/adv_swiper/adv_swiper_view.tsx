/*
 * Shows the shared PendingPage under the title "邀请海报" (invitation poster).
 */
import { PendingPage } from '../../common/pending_page';

export function AdvSwiperPage() {
  return <PendingPage title="邀请海报" />;
}
