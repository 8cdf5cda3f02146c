/*
 * Shows the shared PendingPage under the title "附近商家" (nearby shops).
 */
import { PendingPage } from '../../../common/pending_page';

export function NearbyShopsPage() {
  return <PendingPage title="附近商家" />;
}
