/*
 * Renders the form for one shipping address on the controller shared with the list. Inputs write
 * straight into the controller's state and keep no local copy, so an entry loaded before the route
 * opened shows up without props. The place line and the save button hand over to the controller,
 * which opens the map picker, or validates, writes the book and navigates back. A refused save
 * leaves the page and its typed text as they are.
 */
import { Switch } from 'antd-mobile';
import { LocationFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Get } from '../../common/get';
import { Nav } from '../../common/navigator';
import { ShippingAddressLogic } from './shipping_address_logic';
import './shipping_address.css';
import { Theme } from '../../common/yan_color';
import { TitleBar } from '../../widgets/title_bar';

/** "添加新地址": one address, new or changed; "保存" writes it into the book (the list's controller). */
export const ShippingAddressAddView = observer(function ShippingAddressAddView() {
  const logic = Get.find(ShippingAddressLogic);
  // The controller keeps one state object and changes it in place, so the handlers below write to
  // the same object that saveEntry reads.
  const { state } = logic;
  // Leaving the editor, saved or not, empties the form for the next "添加新地址".
  useEffect(() => () => logic.resetForm(), [logic]);
  // Region is picked, not typed: setRegion drops the picker's "-1", so an empty pick keeps the
  // former region. The detail line is not checked on saving and may stay blank.
  return (
    <div className="address-page" data-testid="address-editor">
      <TitleBar title="添加新地址" onBack={() => Nav.back()} />
      <div className="address-body" style={{ gap: 0 }}>
        <div className="address-card">
          <label className="address-line">
            <span className="address-line-label">联系人</span>
            <input value={state.name} placeholder="输入姓名" onChange={(e) => (state.name = e.target.value)} />
          </label>
          <label className="address-line">
            <span className="address-line-label">手机号</span>
            <input value={state.phone} placeholder="输入手机号" inputMode="decimal" onChange={(e) => (state.phone = e.target.value)} />
          </label>
        </div>
        <div className="address-card">
          <div className="address-line" role="button" tabIndex={0} onClick={() => logic.pickRegion()} data-testid="address-region">
            <span className="address-line-label">选择地区</span>
            <span className={`address-region${state.region === '' ? ' empty' : ''}`}>{state.region === '' ? '点击右边图标设置' : state.region}</span>
            <LocationFill fontSize={18} color={Theme.brandBlue} />
          </div>
          <label className="address-line">
            <span className="address-line-label">详细地址</span>
            <input value={state.detail} placeholder="输入街道，楼牌号等" onChange={(e) => (state.detail = e.target.value)} />
          </label>
        </div>
        <div className="address-card">
          <div className="address-line" style={{ justifyContent: 'space-between' }}>
            <span>设为默认地址</span>
            <Switch checked={state.isDefault} onChange={(checked) => {
                // This changes the form only; other entries lose their default mark in saveEntry.
                // In an empty book the new entry becomes the default even with the switch off.
                state.isDefault = checked;
              }} aria-label="设为默认地址" />
          </div>
        </div>
        <div className="address-note">设置后，下单优先默认使用该地址</div>
      </div>
      <div className="address-foot">
        <button type="button" className="address-wide-button" onClick={() => void logic.addAddress()}>
          保存
        </button>
      </div>
    </div>
  );
});
