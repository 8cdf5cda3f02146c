import { useEffect, type CSSProperties, type ReactNode } from 'react';
import './css_popup.css';

// A centred popup over a mask, for what shows on the first screen (the privacy consent,
// the membership offer): it fades and zooms in and out with CSS, where the kit's popups
// animate from script on every frame. Used inside `showOverlay`, which gives `visible`
// and `afterClose`.

const CLOSE_MS = 150;

export interface CssCenterPopupProps {
  visible: boolean;
  /** Called once the exit is over. */
  afterClose: () => void;
  /** A tap on the mask (outside the box); nothing when absent. */
  onMaskClick?: () => void;
  boxStyle?: CSSProperties;
  children: ReactNode;
}

export function CssCenterPopup({ visible, afterClose, onMaskClick, boxStyle, children }: CssCenterPopupProps) {
  useEffect(() => {
    if (visible) return;
    // The exit's end (or its time, where nothing animates).
    const timer = setTimeout(afterClose, CLOSE_MS);
    return () => clearTimeout(timer);
  }, [visible, afterClose]);
  return (
    <div
      className={`css-popup-mask${visible ? '' : ' is-closing'}`}
      onClick={(event) => {
        if (event.target === event.currentTarget) onMaskClick?.();
      }}
    >
      <div className="css-popup-box" role="dialog" aria-modal="true" style={boxStyle}>
        {children}
      </div>
    </div>
  );
}
