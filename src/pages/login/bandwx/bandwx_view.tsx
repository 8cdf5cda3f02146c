import { PendingPage } from '../../../common/pending_page';

export function bandwx() {
  return <PendingPage title="绑定微信" />;
}
