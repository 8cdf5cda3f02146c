import { PendingPage } from '../../common/pending_page';

export function ShippingAddressPage() {
  return <PendingPage title="地址管理" />;
}
