import { PendingPage } from '../../common/pending_page';

export function IssueViolationPage() {
  return <PendingPage title="违章举报" />;
}
