import { LeftOutline } from 'antd-mobile-icons';
import { Nav } from '../../common/navigator';
import { AccountInput } from '../../widgets/account_input';
import { COUNTDOWN_IDLE, countdownLabel } from '../../widgets/sms_countdown';

/** The back arrow of the account pages' see-through bar. */
export function AccountBackButton() {
  return (
    <button type="button" className="account-back" aria-label="返回" onClick={() => Nav.back()}>
      <LeftOutline fontSize={22} />
    </button>
  );
}

/** The see-through bar with the back arrow, then the page's title and note. */
export function AccountHeader({ title, note }: { title: string; note: string }) {
  return (
    <>
      <div className="account-topbar">
        <AccountBackButton />
      </div>
      <div className="account-header">
        <div className="account-title">{title}</div>
        <div className="account-note">{note}</div>
      </div>
    </>
  );
}

/** "发送验证码" while idle, then the seconds left, which cannot be tapped. */
export function SendCodeButton({ shown, onSend }: { shown: number; onSend: () => void }) {
  return shown === COUNTDOWN_IDLE ? (
    <button type="button" className="account-send-code idle" onClick={onSend}>
      {countdownLabel(shown)}
    </button>
  ) : (
    <span className="account-send-code counting">{countdownLabel(shown)}</span>
  );
}

/** "入驻城市": the chosen region, or the grey hint while none is chosen. */
export function RegionField({ hint, text, onTap }: { hint: boolean; text: string; onTap: () => void }) {
  return (
    <>
      <div className="account-label">入驻城市</div>
      <div className="account-box" onClick={onTap} data-testid="region">
        <span style={{ color: hint ? '#999' : '#333' }}>{hint ? '请选择入驻城市' : text}</span>
        <span className="account-arrow" />
      </div>
    </>
  );
}

/** "邀请人ID": optional. */
export function InviterField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <>
      <div className="account-label">邀请人ID</div>
      <div className="account-input-box">
        <AccountInput placeholder="输入邀请人ID，无邀请人可不填" value={value} onChange={onChange} />
      </div>
    </>
  );
}

/** Two speech bubbles, drawn while the WeChat picture is not part of the app. */
export function WechatGlyph({ size = 28 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true">
      <ellipse cx="12.5" cy="12.5" rx="10" ry="8.5" fill="#fff" />
      <path d="M6.5 19.5 L5.5 24 L10.5 20.8 Z" fill="#fff" />
      <ellipse cx="21" cy="19" rx="8.5" ry="7" fill="#fff" stroke="#1aad19" strokeWidth="1.2" />
      <path d="M25.5 24.5 L27 28 L22.5 25.6 Z" fill="#fff" />
      <circle cx="9" cy="11" r="1.3" fill="#1aad19" />
      <circle cx="16" cy="11" r="1.3" fill="#1aad19" />
      <circle cx="18" cy="18" r="1.1" fill="#1aad19" />
      <circle cx="24" cy="18" r="1.1" fill="#1aad19" />
    </svg>
  );
}
