/*
 * Delegates the whole page to PendingPage, passing the title 上传修车店.
 */
import { PendingPage } from '../../../common/pending_page';

export function RepairCarPage() {
  return <PendingPage title="上传修车店" />;
}
