import { LeftOutline } from 'antd-mobile-icons';
import { Nav } from '../../common/navigator';

/** The back arrow of the account pages' see-through bar. */
export function AccountBackButton() {
  return (
    <button type="button" className="account-back" aria-label="返回" onClick={() => Nav.back()}>
      <LeftOutline fontSize={22} />
    </button>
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
