/*
 * Draws the phone-binding page and hands what the user does to the BandphoneForm found through
 * Get. The inputs are controlled: typed text goes to a setter of the form, and the observer
 * wrapper redraws the page when an observable it has read changes. The page holds no field values
 * itself, so sending a code, choosing a region and submitting work on the same form object.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Get } from '../../../common/get';
import { pickRegion } from '../../../widgets/custom_cascade_picker';
import { idsOfCodes, namesOfCodes } from '../region_names';
import { BandphoneForm } from './bandphone_form';
import { AccountInput } from '../../../widgets/account_input';
import { AccountHeader, InviterField, RegionField, SendCodeButton } from '../account_widgets';
import '../account_pages.css';

/** "绑定手机号": a WeChat user without a phone number binds one. */
export const bandphone = observer(function bandphone() {
  // Get.find runs while the ref is still null; later renders reuse the instance kept here.
  const form = useRef<BandphoneForm | null>(null);
  // The route's binding registered the form; it is disposed with the route.
  form.current ??= Get.find(BandphoneForm);
  const f = form.current;

  const showCascadePicker = async () => {
    const codes = await pickRegion();
    // Without a picked region the form keeps the one it had.
    if (!codes) return;
    f.setRegion(idsOfCodes(codes), namesOfCodes(codes));
  };

  // A region with either a text or a non-zero city id already counts as chosen.
  const hint = f.regionText === '' && f.cityId === 0;

  return (
    <div className="account-page" data-testid="bandphone">
      <AccountHeader
        title="绑定手机号"
        note="为了您的账号安全，建议绑定手机号以完成注册。如果选择稍后绑定，可前往“我的-账号设置”进行绑定。"
      />
      <div className="account-body">
        <div className="account-label">手机号</div>
        <div className="account-field">
          <AccountInput placeholder="请输入手机号" value={f.phone} onChange={(text) => f.setPhone(text)} />
        </div>
        <div className="account-label">手机验证码</div>
        <div className="account-field">
          <AccountInput placeholder="请输入验证码" value={f.code} onChange={(text) => f.setCode(text)} />
          <SendCodeButton shown={f.countdown.shown} onSend={() => f.sendRegisterMsgCode()} />
        </div>
        <RegionField hint={hint} text={f.regionText} onTap={() => void showCascadePicker()} />
        <InviterField value={f.inviter} onChange={(text) => f.setInviter(text)} />
        <button type="button" className="account-primary" onClick={() => void f.submit()}>
          提交
        </button>
      </div>
    </div>
  );
});
