/*
 * Draws the account deletion page: fixed texts and one button. The button opens a confirm dialog,
 * and its confirmation is what calls deleteAccount on the controller. The page holds no state but
 * its reference to that controller, which must be registered before the first render.
 */
import { useRef } from 'react';
import { Get } from '../../common/get';
import { Nav } from '../../common/navigator';
import { confirmDialog } from '../../widgets/page_dialog';
import { DeregisterAccountLogic } from './settings_logic';
import './settings.css';
import { TitleBar } from '../../widgets/title_bar';

/**
 * Each line of these two lists is also its React key, so no line may occur twice within its list.
 */
const CONDITIONS = ['1.不存在正在审核的提现申请；', '2.不存在正在组队的组队信息；', '3.您的账号无未完成订单、无已完成但未满15天订单等。'];
const CONSEQUENCES = [
  '1.账号将无法登录；',
  '2.账号中的衡记豆将被清空；',
  '3.账号中的订单记录将被清空；',
  '4.账号中的会员权益将被清空；',
  '5.账号中的邀请好友关系将被清空；',
];

/** "申请注销账号": the conditions and consequences, and the deletion request. */
export function DeregisterAccountPage() {
  // The route's binding registered the controller; it is released with the route.
  const logic = useRef<DeregisterAccountLogic | null>(null);
  // The lookup runs on the first render; later renders keep the same instance.
  logic.current ??= Get.find(DeregisterAccountLogic);

  // The dialog's close function is handed on, so the controller closes it after a confirmed
  // deletion and leaves it open after a refusal.
  const onApply = () => {
    confirmDialog('确定要删除吗？删除后无法恢复！！！', (close) => logic.current!.deleteAccount(close));
  };

  return (
    <div className="settings-page" style={{ position: 'relative' }} data-testid="deregister">
      <TitleBar title="申请注销账号" onBack={() => Nav.back()} />
      <div className="settings-body">
        <div className="deregister-panel">
          <div style={{ color: '#222' }}>一、注销账号必须符合以下条件：</div>
          <div className="deregister-group" style={{ height: 120 }}>
            {CONDITIONS.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
          <div style={{ color: '#222', lineHeight: '22px' }}>二、注销后的帐号，相关信息会被清空且无法找回，无法进行相关操作:</div>
          <div className="deregister-group" style={{ height: 150 }}>
            {CONSEQUENCES.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
        </div>
      </div>
      <div className="settings-bottom">
        <button type="button" className="settings-danger-button" onClick={onApply}>
          同意并申请注销账号
        </button>
      </div>
    </div>
  );
}
