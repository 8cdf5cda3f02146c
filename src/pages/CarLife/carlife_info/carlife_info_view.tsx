/*
 * Shows the shared pending page and passes no title text.
 */
import { PendingPage } from '../../../common/pending_page';

export function CarlifeInfoPage() {
  return <PendingPage title="" />;
}
