/*
 * Draws a popup with four buttons and turns a tap into a promise of one choice. A button, or a tap
 * on the mask, records its choice and asks the overlay to close; the promise resolves later, from
 * the overlay's onClosed callback, with the value recorded by then.
 */
import { Button, Popup } from 'antd-mobile';
import { showOverlay } from '../../widgets/overlay';

// The stand-in's confirm sheet: what WeChat would ask — approve, cancel, fail or stay silent.

export type ConfirmChoice = 'approve' | 'cancel' | 'fail' | 'silent';

export function confirmSheet(title: string, detail: string): Promise<ConfirmChoice> {
  return new Promise((resolve) => {
    // Starts as 'cancel', so if onClosed runs without a pick, the caller gets the same answer as
    // from the cancel button or the mask.
    let choice: ConfirmChoice = 'cancel';
    showOverlay(
      ({ visible, close, afterClose }) => {
        // The choice is stored before close(), so onClosed finds it whether it runs at once or
        // after the closing animation. The last pick before onClosed is the one that counts.
        const pick = (c: ConfirmChoice) => {
          choice = c;
          close();
        };
        return (
          <Popup
            visible={visible}
            onMaskClick={() => pick('cancel')}
            afterClose={afterClose}
            bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20 }}
          >
            <div data-testid="wechat-confirm-sheet">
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
        );
      },
      { onClosed: () => resolve(choice) },
    );
  });
}
