/*
 * Draws the saved addresses with one radio per row and hands the taps to ShippingAddressLogic.
 * Which radio is on comes from the controller's selectedId, not from the entry's own isCheck, so a
 * tap shows at once while the stored default waits for "提交". Rows name their entry to the
 * controller by position, so a position must still fit the list when the tap arrives.
 */
import { Radio } from 'antd-mobile';
import { EditSOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { CommonState } from '../../common/common_state';
import { Get } from '../../common/get';
import { Nav } from '../../common/navigator';
import type { AddressModel } from '../../model/address_model';
import { ShippingAddressLogic } from './shipping_address_logic';
import './shipping_address.css';
import { TitleBar } from '../../widgets/title_bar';

/**
 * An observer of its own, so that the row follows selectedId itself: the page never reads that
 * field and need not render again when the radio moves. The radio acts only on a change to
 * checked, so the controller is never told of a deselection.
 */
const AddressRow = observer(function AddressRow({ logic, entry, index }: { logic: ShippingAddressLogic; entry: AddressModel; index: number }) {
  const selected = logic.state.selectedId === entry.id;
  return (
    <div className="address-row" data-testid="address-row">
      <div className="address-row-main">
        <div className="address-badge" aria-hidden>
          <EnvironmentOutline fontSize={22} />
        </div>
        <div className="address-texts">
          <div className="address-who">
            <span className="address-name">{entry.name}</span>
            <span className="address-phone">{entry.phone}</span>
          </div>
          <div className="address-where">
            {entry.address} {entry.addressInfo ?? ''}
          </div>
        </div>
        <button type="button" className="address-edit" aria-label="编辑" onClick={() => logic.updateAddressData(index)}>
          <EditSOutline fontSize={18} />
        </button>
      </div>
      <div className="address-row-foot">
        <Radio checked={selected} onChange={(checked) => checked && logic.selectEntry(index)} style={{ '--icon-size': '18px', '--font-size': '14px' }}>
          默认
        </Radio>
        <button type="button" className="address-delete" onClick={() => void logic.deleteAddress(index)}>
          删除
        </button>
      </div>
    </div>
  );
});

/** "地址管理": the shipping addresses of the signed-in account, kept on the device. */
export const ShippingAddressPage = observer(function ShippingAddressPage() {
  const logic = Get.find(ShippingAddressLogic);
  // Keys are entry ids while the index is the current position: of rows a, b, c, deleting a leaves
  // b with its key but moves its index from 1 to 0, and its buttons then pass 0.
  const book = CommonState.addressList;
  return (
    <div className="address-page" data-testid="shipping-address">
      <TitleBar
        title="地址管理"
        onBack={() => Nav.back()}
        right={
          <button type="button" className="address-submit" onClick={() => void logic.submitData()}>
            提交
          </button>
        }
      />
      {/* Right after a delete the rows have moved: they take no tap until they settled. */}
      <div className={logic.actions.rowsSettling ? 'address-body rows-settling' : 'address-body'}>
        {book.map((entry, index) => (
          <AddressRow key={entry.id} logic={logic} entry={entry} index={index} />
        ))}
      </div>
      <div className="address-foot">
        <button type="button" className="address-wide-button" onClick={() => logic.addNewAddress()}>
          添加新地址
        </button>
      </div>
    </div>
  );
});
