/*
 * Shows the shared PendingPage under the title "评价" (reviews).
 */
import { PendingPage } from '../../../common/pending_page';

export function ShoppsCommentPage() {
  return <PendingPage title="评价" />;
}
