/*
 * Renders the shared PendingPage with only the title "商家详情".
 */
import { PendingPage } from '../../common/pending_page';

export function FixShopPage() {
  return <PendingPage title="商家详情" />;
}
