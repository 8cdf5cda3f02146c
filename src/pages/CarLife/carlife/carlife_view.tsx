/*
 * Shows the shared pending page under the title "车生活".
 */
import { PendingPage } from '../../../common/pending_page';

export function CarlifePage() {
  return <PendingPage title="车生活" />;
}
