import { PendingPage } from '../../../common/pending_page';

export function registPage() {
  return <PendingPage title="注册" />;
}
