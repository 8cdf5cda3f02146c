/*
 * Binds the withdrawal form and the WeChat dialog to one CashLogic, which holds the amount and the
 * dialog's open flag. Typing and "全部体现" both write that amount, so the field shows what the logic
 * will submit. The dialog opens from the account row here, or from the logic itself when a
 * withdrawal is refused because no WeChat account is bound.
 */
import { CenterPopup, Input } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { w } from '../../common/design_units';
import { MyButton } from '../../widgets/my_button';
import { Get } from '../../common/get';
import { useBackWhileOpen } from '../../widgets/page_hooks';
import { CashLogic } from './cash_logic';
import './wallet.css';
import { TitleBar } from '../../widgets/title_bar';
import { Theme } from '../../common/yan_color';

// The withdrawal "提现": the amount as typed, "全部体现", the WeChat binding and "确定提现".

const NOTICE = '注意事项： \n1.每日9:00-18:00可提现 \n2.提现发起后24小时内到账（节假日除外） \n3.每天每位用户最多可提现1次';

export const Cash = observer(function Cash() {
  const logic = Get.find(CashLogic);
  // Shared by the back handling and the tap on the mask, so both ways of dismissing the dialog end
  // in the same logic call.
  const closeDialog = () => logic.closeBindDialog();
  // The popup follows the hook's result and not the logic's flag directly, because the hook also
  // lets a back close the dialog while it is open, before the page is left.
  const bindDialogShown = useBackWhileOpen(logic.bindDialogOpen, closeDialog);

  // The tap handler sits on the outermost element because taps bubble up to it from everywhere on
  // the page. It acts only when an input has the focus and the tap landed on something else, so
  // moving the caret inside the amount field does not blur it.
  return (
    <div
      className="cash-page"
      data-testid="cash"
      onClick={(event) => {
        // A tap outside the field takes the focus from it.
        if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
      }}
    >
      <TitleBar
        title="提现"
        onBack={() => logic.back()}
        right={
          <button type="button" style={{ border: 'none', background: 'transparent', color: Theme.text, fontSize: 14 }} onClick={() => logic.openRecords()}>
            提现记录
          </button>
        }
        background={Theme.white}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div className="cash-card">
          <div className="cash-title">提现金额</div>
          <div className="cash-amount">
            <span>¥</span>
            <Input
              value={logic.amount}
              onChange={(text) => logic.setAmount(text)}
              placeholder="请输入提现金额"
              aria-label="提现金额"
              enterKeyHint="done"
              onEnterPress={(event) => (event.target as HTMLInputElement).focus()}
            />
            <button type="button" onClick={() => logic.fillWhole()}>
              全部体现
            </button>
          </div>
          <div className="cash-account">
            <span>提现账户</span>
            <button type="button" onClick={() => logic.openBindDialog()}>
              绑定微信账号 <RightOutline />
            </button>
          </div>
          <div className="cash-notice">{NOTICE}</div>
          <div className="cash-submit">
            <MyButton text="确定提现" width={w(200)} onTap={() => void logic.submit()} />
          </div>
        </div>
      </div>
      <CenterPopup visible={bindDialogShown} onMaskClick={closeDialog} bodyStyle={{ borderRadius: 12, padding: 24, width: '80vw', maxWidth: 340 }}>
        <div className="cash-bind" data-testid="bind-wechat-dialog">
          <div className="wallet-dialog-title">绑定微信后提现</div>
          <p>绑定微信后，可直接提现到微信账户，到账速度快！</p>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <MyButton text="绑定微信" width={w(200)} onTap={() => void logic.bindWechat()} />
          </div>
        </div>
      </CenterPopup>
    </div>
  );
});
