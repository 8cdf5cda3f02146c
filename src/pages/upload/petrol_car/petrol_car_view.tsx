/*
 * Renders PendingPage with the title 上传加油站 and adds nothing else.
 */
import { PendingPage } from '../../../common/pending_page';

export function PetrolCarPage() {
  return <PendingPage title="上传加油站" />;
}
