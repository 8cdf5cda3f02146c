import { PendingPage } from '../../../../common/pending_page';

export function ExposureXq() {
  return <PendingPage title="曝光详情" />;
}
