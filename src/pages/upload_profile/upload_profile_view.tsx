import { PendingPage } from '../../common/pending_page';

export function UploadProfilePage() {
  return <PendingPage title="个人资料" />;
}
