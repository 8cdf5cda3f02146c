import { w } from '../common/design_units';
import { AgreementTypeEnum } from '../enum/agreement_type_enum';
import { showOverlay } from '../widgets/overlay';
import { CssCenterPopup } from '../widgets/css_popup';
import { Theme } from '../common/yan_color';

export interface ConsentHandlers {
  onCancel: () => void;
  /** Runs on "确定"; `closeDialog` closes the dialog at the point the caller chooses. */
  onConfirm: (closeDialog: () => void) => void;
}

/** The agreement viewer (and its sanitiser) comes in its own chunk, when a link is tapped. */
function openAgreement(type: AgreementTypeEnum): void {
  void import('../widgets/agreement_widget').then((m) => m.agreementWidget(null, type));
}

const link = { color: Theme.brandBlue, cursor: 'pointer' } as const;
const button = { border: 'none', background: 'transparent', fontSize: w(30), padding: `${w(10)} ${w(24)}` } as const;

/** The privacy dialog's content: the texts in order, then "取消" and "确定" at the right. */
export function PrivacyConsent({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div data-testid="privacy-consent" style={{ padding: `${w(40)} ${w(36)} ${w(20)}`, fontSize: w(28), lineHeight: 1.6, color: '#333' }}>
      <div style={{ textAlign: 'center', fontSize: w(34), fontWeight: 600 }}>用户隐私保护指引</div>
      <div style={{ height: w(20) }} />
      <div>感谢您选择朔衡记APP!我们非常重视您的个人信息和隐私保护为了更好地保障您的个人权益，在您使用我们的产品前，请务必审慎阅读:</div>
      <div>
        <span role="link" tabIndex={0} style={link} onClick={() => openAgreement(AgreementTypeEnum.user)}>
          《用户协议》
        </span>
        <span>和</span>
        <span role="link" tabIndex={0} style={link} onClick={() => openAgreement(AgreementTypeEnum.privacy)}>
          《隐私政策》
        </span>
      </div>
      <div>内的所有条款，尤其是:</div>
      <div>1.我们对您的个人信息的收集/保存/使用/对外提供/保护等规则条款，以及您的用户权利等条款;</div>
      <div>2.约定我们的限制责任、免责条款。您点击“同意”的行为即表示您已阅读完毕并同意以上协议的全部内容</div>
      <div style={{ height: w(20) }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10) }}>
        <button type="button" style={{ ...button, color: '#999' }} onClick={onCancel}>
          取消
        </button>
        <button type="button" style={{ ...button, color: Theme.brandBlue, fontWeight: 600 }} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the consent dialog. It cannot be dismissed by a tap outside it, and the system
 * back does nothing while it is open: the app waits for "取消" or "确定". It is part of the
 * first screen, so it animates with CSS alone (the kit's popups animate from script).
 */
export function showPrivacyConsent(handlers: ConsentHandlers): void {
  showOverlay(
    ({ visible, close, afterClose }) => (
      <CssCenterPopup visible={visible} afterClose={afterClose} boxStyle={{ width: w(640), maxWidth: '90vw', borderRadius: 12, background: '#fff' }}>
        <PrivacyConsent
          onCancel={() => {
            close();
            handlers.onCancel();
          }}
          onConfirm={() => handlers.onConfirm(close)}
        />
      </CssCenterPopup>
    ),
    { onBack: () => {} },
  );
}
