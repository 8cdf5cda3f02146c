/*
 * Tests the real-name check twice: `runVerification` alone, run inside an `ActionRunner` as the
 * dialog does it, and then the dialog through its inputs and button. Both use fake services that
 * record toasts, request bodies and refreshes, while the number check is the real one. The
 * verified flag lives on `CommonState`, outside the services, so it is asserted separately from
 * the returned result.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ActionRunner, NO_REPLY_TEXT } from '../common/action_runner';
import { CommonState } from '../common/common_state';
import { FakeFeedback } from '../common/page_services';
import { ok, refused } from '../net_service/reply_fakes';
import { RegExpUtil } from '../utils/reg_exp_util';
import { runVerification, VerifyAuthenticityWidget, type VerifyServices } from './verify_authenticity_widget';

/**
 * Builds services around one fixed outcome. An `Error` makes the request reject, code 200 gives an
 * ok reply, and another code a refusal, with null becoming 500. `verifiedOnServer` is what the
 * user refresh answers; by default it does not confirm the user.
 */
function fakeServices(
  reply: { code: number | null; msg: string | null } | Error = { code: 200, msg: 'ok' },
  verifiedOnServer = false,
) {
  const toasts: string[] = [];
  const refreshes: number[] = [];
  const sent: Array<Record<string, unknown>> = [];
  const feedback = new FakeFeedback();
  feedback.toast = (t) => void toasts.push(t);
  const services: VerifyServices = {
    checkNumber: (n) => RegExpUtil.userNumberCheck(n),
    rest: {
      userVerifyAuthenticity: async (body) => {
        // Recorded before the outcome is decided, so a request that fails is listed too.
        sent.push(body);
        if (reply instanceof Error) throw reply;
        return (reply.code === 200 ? ok(null, reply.msg) : refused(reply.msg ?? '', reply.code ?? 500)) as never;
      },
    },
    feedback,
    refreshVerified: async () => {
      refreshes.push(1);
      return verifiedOnServer;
    },
  };
  return { services, toasts, sent, refreshes };
}

/**
 * Seventeen digits and a lower-case x, which the number check accepts; without the last character,
 * or with Y in its place, it is refused below.
 */
const GOOD_18 = '51010419900101123x';

/** Runs the check as the dialog's action does. */
async function verifyOnce(name: string, number: string, services: VerifyServices): Promise<boolean> {
  // Starts false, so a run that ends before the assignment counts as not passed.
  let passed = false;
  await new ActionRunner(services.feedback).run(async (step) => {
    passed = await runVerification(name, number, services, step);
  });
  return passed;
}

describe('runVerification', () => {
  // A passed check leaves the flag true, which would spoil the later tests that expect false.
  beforeEach(() => {
    CommonState.isRealName = false;
  });

  // The checks run in order and stop at the first failure: the first row has both fields empty,
  // yet only the name is asked for.
  it.each([
    ['', '', '请输入姓名'],
    ['   ', GOOD_18, '请输入姓名'],
    ['张三', '', '请输入身份证号'],
    ['张三', '  ', '请输入身份证号'],
    ['张三', '51010419900101123', '请输入正确的身份证号'],
    ['张三', '51010419900101123Y', '请输入正确的身份证号'],
    ['张三', '510104901301123', '请输入正确的身份证号'],
  ])('name %j, number %j: only "%s" and no request', async (name, number, toast) => {
    const { services, toasts, sent } = fakeServices();
    await expect(verifyOnce(name, number, services)).resolves.toBe(false);
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('sends name and number exactly as typed and sets the verified flag on success', async () => {
    const { services, toasts, sent } = fakeServices({ code: 200, msg: '' });
    // The space before the number does not fail the check, which sees the trimmed text; the body
    // keeps it.
    await expect(verifyOnce('张三 ', ` ${GOOD_18}`, services)).resolves.toBe(true);
    expect(sent).toEqual([{ name: '张三 ', card_no: ` ${GOOD_18}` }]);
    expect(toasts).toEqual(['实名成功']);
    expect(CommonState.isRealName).toBe(true);
  });

  it('shows the server refusal and keeps the flag', async () => {
    const { services, toasts } = fakeServices({ code: 400, msg: '姓名与身份证号不匹配' });
    // The refresh answers false here, so the refusal stands.
    await expect(verifyOnce('张三', GOOD_18, services)).resolves.toBe(false);
    expect(toasts).toEqual(['姓名与身份证号不匹配']);
    expect(CommonState.isRealName).toBe(false);
  });

  it('lets a user through whom the server refuses as verified already, once its record says so', async () => {
    // After a restart the device's record may still say "not checked".
    const { services, toasts, refreshes } = fakeServices({ code: 400, msg: '您已完成实名认证' }, true);
    await expect(verifyOnce('张三', GOOD_18, services)).resolves.toBe(true);
    // The refusal is shown even though the user then passes, because the toast comes before the
    // refresh.
    expect(toasts).toEqual(['您已完成实名认证']);
    expect(refreshes).toHaveLength(1);
    expect(CommonState.isRealName).toBe(true);
  });

  it('brings the stored record up to date after a success', async () => {
    const { services, refreshes } = fakeServices({ code: 200, msg: '' });
    await verifyOnce('张三', GOOD_18, services);
    // The refresh is not awaited after a success, but the fake counts it at the moment of the
    // call, so it is already there.
    expect(refreshes).toHaveLength(1);
  });

  it('stays usable when the request gets no reply', async () => {
    const { services, toasts } = fakeServices(new Error('Network Error'));
    await expect(verifyOnce('张三', GOOD_18, services)).resolves.toBe(false);
    // This toast comes from the runner; `runVerification` itself just returns false without a
    // reply.
    expect(toasts).toEqual([NO_REPLY_TEXT]);
    expect(CommonState.isRealName).toBe(false);
  });
});

describe('VerifyAuthenticityWidget', () => {
  it('closes only after a successful check', async () => {
    const { services, sent } = fakeServices({ code: 200, msg: '' });
    const onClose = vi.fn();
    render(<VerifyAuthenticityWidget services={services} onClose={onClose} />);
    // Both fields are still empty, so the run ends at the name check: nothing is sent and the
    // dialog stays open.
    fireEvent.click(screen.getByText('去验证'));
    await waitFor(() => expect(sent).toHaveLength(0));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.change(screen.getByPlaceholderText('请输入姓名'), { target: { value: '李四' } });
    fireEvent.change(screen.getByPlaceholderText('请输入身份证号'), { target: { value: GOOD_18 } });
    // The first run must be over by now, since a tap during a running action is ignored.
    fireEvent.click(screen.getByText('去验证'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([{ name: '李四', card_no: GOOD_18 }]);
  });
});
