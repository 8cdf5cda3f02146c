import { PendingPage } from '../../../common/pending_page';

export function LoginHomeView() {
  return <PendingPage title="登录" />;
}
