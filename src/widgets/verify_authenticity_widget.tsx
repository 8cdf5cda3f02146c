import { CenterPopup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { ActionRunner, type ActionStep } from '../common/action_runner';
import { CommonState } from '../common/common_state';
import { w } from '../common/design_units';
import { showOverlay } from './overlay';
import { defaultVerifyServices, type VerifyServices } from './verify_authenticity_services';
import { Theme } from '../common/yan_color';

export type { VerifyServices } from './verify_authenticity_services';

/**
 * "去验证", as a step of the dialog's action: the first failing check shows its toast and
 * ends the run; the name and number are checked trimmed but sent exactly as typed.
 */
export async function runVerification(
  name: string,
  number: string,
  services: VerifyServices,
  step: ActionStep,
): Promise<boolean> {
  const toast = (text: string) => services.feedback.toast(text);
  if (name.trim() === '') {
    toast('请输入姓名');
    return false;
  }
  if (number.trim() === '') {
    toast('请输入身份证号');
    return false;
  }
  if (!services.checkNumber(number.trim())) {
    toast('请输入正确的身份证号');
    return false;
  }
  // No reply at all: the runner says so, and the dialog stays usable.
  const reply = await step.request(services.rest.userVerifyAuthenticity({ name, card_no: number }));
  if (!reply) return false;
  if (reply.code === 200) {
    toast('实名成功');
    CommonState.isRealName = true;
    // The stored record is brought up to date from the server's, so that the verified
    // state survives a restart (not awaited; the server's record decides).
    void services.refreshVerified();
    return true;
  }
  toast(reply.msg ?? '');
  // A user verified earlier whose device still holds an older record is refused here
  // ("您已完成实名认证"): the server's record then lets them through.
  if (await step.settle(services.refreshVerified())) {
    CommonState.isRealName = true;
    return true;
  }
  return false;
}

const inputStyle = {
  width: '100%',
  height: w(80),
  border: 'none',
  outline: 'none',
  borderRadius: w(10),
  background: '#fff',
  textAlign: 'center',
  fontSize: w(28),
  marginTop: w(20),
} as const;

export function VerifyAuthenticityWidget({ services, onClose }: { services: VerifyServices; onClose: () => void }) {
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  // The dialog's one action; a second "去验证" while it runs does nothing. Its overlay
  // never blocks input, as on the account pages.
  const actions = useRef<ActionRunner | null>(null);
  actions.current ??= new ActionRunner(services.feedback, { overlay: { blocksTaps: false } });
  useEffect(() => {
    const runner = actions.current;
    return () => runner?.close();
  }, []);

  const submit = () =>
    actions.current!.run(async (step) => {
      if (await runVerification(name, number, services, step)) onClose();
    });

  return (
    <div
      data-testid="verify-authenticity"
      style={{
        position: 'relative',
        width: w(620),
        maxWidth: '92vw',
        minHeight: w(760),
        background: 'linear-gradient(180deg, #DDE9FF 0%, #F2F7FF 100%)',
        borderRadius: w(24),
        padding: `${w(50)} ${w(40)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        gap: w(24),
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ position: 'absolute', top: w(16), right: w(16), border: 'none', background: 'transparent', fontSize: 20, color: '#666' }}
      >
        <CloseOutline />
      </button>
      <div style={{ textAlign: 'center', fontSize: w(36), fontWeight: 600, color: '#333' }}>实名认证</div>
      <div style={{ fontSize: w(26), color: '#555', lineHeight: 1.6 }}>
        <div>尊敬的用户：</div>
        <div>应国家法律法规对保护个人资金安全的需求，请提供和微信账户一致的实名信息进行验证。</div>
      </div>
      <div>
        <div style={{ fontSize: w(28), color: '#333' }}>填写信息</div>
        <input style={inputStyle} placeholder="请输入姓名" value={name} onChange={(e) => setName(e.target.value)} />
        <input style={inputStyle} placeholder="请输入身份证号" value={number} onChange={(e) => setNumber(e.target.value)} />
      </div>
      <button
        type="button"
        onClick={submit}
        style={{
          alignSelf: 'center',
          border: 'none',
          borderRadius: w(40),
          background: Theme.brandGradient,
          color: '#fff',
          fontSize: w(30),
          padding: `${w(18)} ${w(90)}`,
        }}
      >
        去验证
      </button>
    </div>
  );
}

/** Opens the real-name dialog over the page; returns at once. */
export function getVerifyAuthenticity(_context?: unknown, services: VerifyServices = defaultVerifyServices()): void {
  showOverlay(({ visible, close, afterClose }) => (
    <CenterPopup
      visible={visible}
      afterClose={afterClose}
      bodyStyle={{ background: 'transparent', boxShadow: 'none' }}
      style={{ '--min-width': '0px', '--max-width': '100vw' }}
    >
      <VerifyAuthenticityWidget services={services} onClose={close} />
    </CenterPopup>
  ));
}
