import { Button, Popup } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { showOverlay, type OverlayRenderProps } from '../../widgets/overlay';

// The stand-in's confirm sheet: what WeChat would ask — approve, cancel, fail or stay silent.

export type ConfirmChoice = 'approve' | 'cancel' | 'fail' | 'silent';

/**
 * While the sheet slides in it takes no tap, as a page does while it slides in: a quick
 * second tap on the button that opened it would otherwise land on its mask (which cancels)
 * or on one of its buttons before the person has seen it. The same holds while it slides
 * away after a choice: a quick second tap on 同意 would land on the mask. A see-through
 * layer over everything takes those taps until the sheet has come to rest or has gone.
 */
function TapShield() {
  return createPortal(
    <div
      data-testid="wechat-sheet-shield"
      aria-hidden="true"
      style={{ position: 'fixed', inset: 0, zIndex: 1001, background: 'transparent' }}
    />,
    document.body,
  );
}

function ConfirmSheet({
  title,
  detail,
  pick,
  visible,
  afterClose,
}: {
  title: string;
  detail: string;
  pick: (choice: ConfirmChoice) => void;
} & Pick<OverlayRenderProps, 'visible' | 'afterClose'>) {
  // The sheet is put on the screen closed and then opened, so that it slides in (and the
  // kit says when it has come to rest).
  const [opened, setOpened] = useState(false);
  const [entering, setEntering] = useState(true);
  useEffect(() => setOpened(true), []);
  return (
    <>
      <Popup
        visible={visible && opened}
        onMaskClick={() => {
          if (!entering && visible) pick('cancel');
        }}
        afterShow={() => setEntering(false)}
        afterClose={afterClose}
        bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20 }}
      >
        <div data-testid="wechat-confirm-sheet" data-entering={entering ? 'true' : undefined}>
          <div style={{ fontSize: 18, fontWeight: 600, color: '#07c160', textAlign: 'center' }}>微信</div>
          <div style={{ fontSize: 16, margin: '12px 0 4px', textAlign: 'center' }}>{title}</div>
          <div style={{ fontSize: 13, color: '#999', textAlign: 'center', wordBreak: 'break-all' }}>{detail}</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 20 }}>
            <Button block color="success" onClick={() => pick('approve')}>
              同意
            </Button>
            <Button block onClick={() => pick('cancel')}>
              取消
            </Button>
            <Button block fill="none" onClick={() => pick('fail')}>
              模拟失败
            </Button>
            <Button block fill="none" onClick={() => pick('silent')}>
              无响应
            </Button>
          </div>
        </div>
      </Popup>
      {(entering || !visible) && <TapShield />}
    </>
  );
}

export function confirmSheet(title: string, detail: string): Promise<ConfirmChoice> {
  return new Promise((resolve) => {
    // The first choice counts; the sheet takes nothing more once one is made.
    let choice: ConfirmChoice | null = null;
    showOverlay(
      ({ visible, close, afterClose }) => (
        <ConfirmSheet
          title={title}
          detail={detail}
          visible={visible}
          afterClose={afterClose}
          pick={(c) => {
            if (choice !== null) return;
            choice = c;
            close();
          }}
        />
      ),
      { onClosed: () => resolve(choice ?? 'cancel') },
    );
  });
}
