/*
 * Shows the shared PendingPage under the title 上传停车场, with no state.
 */
import { PendingPage } from '../../../common/pending_page';

export function ParkingCarPage() {
  return <PendingPage title="上传停车场" />;
}
