/*
 * Shows the shared pending page with a fixed title and no state.
 */
import { PendingPage } from '../../common/pending_page';

export function ShopManagerPage() {
  return <PendingPage title="商家记录" />;
}
