/*
 * Shows a membership picture with an open button and a close icon in a centred overlay, and leads
 * on to the membership centre. The overlay's close callback goes to the mask and to both buttons;
 * the open button also calls the module-level opener. That opener is shared by all pop-ups and
 * stays as set until setMembershipCentreOpener is called again.
 */
import type { ReactNode } from 'react';
import { w } from '../common/design_units';
import { Nav } from '../common/navigator';
import { openVippages } from '../pages/membership/membership_openers';
import { CssCenterPopup } from './css_popup';
import { showOverlay } from './overlay';

/** Where "立即开通" leads by default: the membership centre, sliding in from the right. */
const openVippagesFromPopUp = () => void openVippages(Nav);
/**
 * Read at the moment of the tap, not when the pop-up is shown, so a replacement also applies to a
 * pop-up already on screen.
 */
let openMembershipCentre: () => void = openVippagesFromPopUp;

/** Puts another way into the membership centre in place (tests); null restores the default. */
export function setMembershipCentreOpener(opener: (() => void) | null): void {
  openMembershipCentre = opener ?? openVippagesFromPopUp;
}

/**
 * Holds no state and does not close itself: both buttons only report to the caller, which has to
 * do the closing.
 */
export function VipPopUpsWidget({ onOpen, onClose }: { onOpen: () => void; onClose: () => void }) {
  return (
    <div data-testid="vip-pop-ups" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: w(560) }}>
        <img src="assets/images/vipPopUps.png" alt="衡记会员" style={{ width: '100%', display: 'block' }} />
        <button
          type="button"
          onClick={onOpen}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: w(50),
            transform: 'translateX(-50%)',
            border: 'none',
            borderRadius: 999,
            background: 'linear-gradient(90deg, #F7DFA8, #E2B66B)',
            color: '#5A3A12',
            fontSize: w(32),
            fontWeight: 600,
            padding: `${w(18)} ${w(80)}`,
            whiteSpace: 'nowrap',
          }}
        >
          立即开通
        </button>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ marginTop: w(40), border: 'none', background: 'transparent', padding: 0 }}
      >
        <img src="assets/images/vipCloseIcon.png" alt="" style={{ width: w(64), display: 'block' }} />
      </button>
    </div>
  );
}

/** Opens the membership pop-up over the page; a tap outside it closes it. */
export function getVipPopUps(_context?: unknown): void {
  showOverlay(({ visible, close, afterClose }): ReactNode => (
    <CssCenterPopup visible={visible} onMaskClick={close} afterClose={afterClose}>
      <VipPopUpsWidget
        onOpen={() => {
          // Closing is requested before the opener runs, but nothing waits for afterClose, so
          // navigation can begin while the pop-up is still going away.
          close();
          openMembershipCentre();
        }}
        onClose={close}
      />
    </CssCenterPopup>
  ));
}
