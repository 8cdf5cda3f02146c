import { PendingPage } from '../../common/pending_page';

export function ExposureManagerPage() {
  return <PendingPage title="我的举报" />;
}
