import { PendingPage } from '../../common/pending_page';

export function SettingsPage() {
  return <PendingPage title="设置" />;
}
