/*
 * Renders the two choices of the WeChat binding page and passes the taps to `BandwxLogic`. The
 * controller comes from the `Get` registry, so `BandwxBinding` has to register it before this page
 * renders.
 */
import { useRef } from 'react';
import { Get } from '../../../common/get';
import { BandwxLogic } from './bandwx_logic';
import { AccountHeader, WechatGlyph } from '../account_widgets';
import '../account_pages.css';

/** "绑定微信号": bind the new account to WeChat now, or later. */
export function bandwx() {
  // The ref keeps one controller across renders and asks the registry just once per mount. The
  // component does not close the controller itself. It also needs no observer, since nothing drawn
  // depends on the controller's fields.
  const logic = useRef<BandwxLogic | null>(null);
  logic.current ??= Get.find(BandwxLogic);
  return (
    <div className="account-page" data-testid="bandwx">
      <AccountHeader
        title="绑定微信号"
        note="为了您的账号安全，建议绑定微信以完成注册。如果选择稍后绑定，可前往“我的-账号设置”进行绑定。"
      />
      <div className="account-body">
        <button
          type="button"
          className="account-primary"
          style={{ background: '#1aad19', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
          onClick={() => void logic.current!.bandwxCode()}
        >
          <WechatGlyph size={24} />
          绑定微信账号
        </button>
        <div
          className="account-link"
          style={{ textAlign: 'center', marginTop: 20, fontSize: 15 }}
          onClick={() => logic.current!.later()}
        >
          稍后绑定
        </div>
      </div>
    </div>
  );
}
