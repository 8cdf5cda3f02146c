/*
 * Puts up PendingPage titled 上传洗车店 and holds no logic itself.
 */
import { PendingPage } from '../../../common/pending_page';

export function WashingCarPage() {
  return <PendingPage title="上传洗车店" />;
}
