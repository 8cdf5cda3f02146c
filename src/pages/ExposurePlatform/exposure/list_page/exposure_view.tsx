import { PendingPage } from '../../../../common/pending_page';

export function ExposurePage() {
  return <PendingPage title="曝光台" />;
}
