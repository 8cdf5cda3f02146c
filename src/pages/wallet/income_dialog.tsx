/*
 * Shows a modal text about earning and withdrawing 衡记豆.
 */
import { Dialog } from 'antd-mobile';
import { showOverlay } from '../../widgets/overlay';

/** "收益说明": how income works; only "我知道了" (or back) closes it. */
export function showIncomeInfo(): void {
  // The overlay owns the open state: the button calls its close, visible then turns the dialog
  // off, and afterClose reports that the dialog has finished closing. Taps on the mask are
  // ignored.
  showOverlay(({ visible, close, afterClose }) => (
    <Dialog
      visible={visible}
      afterClose={afterClose}
      closeOnMaskClick={false}
      content={
        <div className="wallet-dialog" data-testid="income-info">
          <div className="wallet-dialog-title">收益说明</div>
          <p>.你可以通过完成本平台内提供的任务、活动来获取衡记豆。</p>
          <p>.衡记豆提现兑换比例受运营收益影响，会有浮动，以实际到账为准。</p>
          <p>.如果你连续30日未登录本平台，你的衡记豆将被清零。</p>
        </div>
      }
      actions={[{ key: 'ok', text: '我知道了', onClick: close }]}
    />
  ));
}
