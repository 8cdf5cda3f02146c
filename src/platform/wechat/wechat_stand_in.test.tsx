/*
 * Checks how `StandInWechat` answers registration, authorisation and payment requests, using
 * scripted sheets in place of a person. Most tests take an SDK from `sdkAnswering`, whose sheet
 * comes up and answers at once, register it, send a request and read what the listeners collected.
 * The tests about timing use `sdkWithSheetOnItsWay` instead, where the test decides when the sheet
 * shows and when a choice is made. Registration comes first in each of these flows, because an
 * unregistered SDK refuses to authorise. The last test leaves the scripted sheet out and clicks a
 * button on the screen.
 */
import { vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { removeOverlays } from '../../widgets/test_support';
import type { WechatResponse } from './wechat';
import { STAND_IN_CODE_PREFIX, StandInWechat, type AskOptions, type ConfirmChoice } from './wechat_stand_in';

const APP_ID = 'wx0123456789abcdef';
const LINK = 'https://example.com/universal_link/';

/** An ask whose sheet comes up at once and answers `choice`. */
const answering = (choice: ConfirmChoice) => async (_title: string, _detail: string, options: AskOptions) => {
  // Reports the sheet as shown before the choice is returned. Requests resolve to true from this
  // call, so without it even an approved one would not count as handed over.
  options.onShown();
  return choice;
};

/**
 * Builds an unregistered SDK with two listeners, each filling its own list in `heard`, so a test
 * can tell that an answer reached both. `settled` is what the settle spy reports for an approved
 * payment.
 */
function sdkAnswering(choice: ConfirmChoice, settled = true) {
  const settle = vi.fn(async () => settled);
  const sdk = new StandInWechat(answering(choice), settle);
  const heard: WechatResponse[][] = [[], []];
  sdk.listen((r) => heard[0].push(r));
  sdk.listen((r) => heard[1].push(r));
  return { sdk, heard, settle };
}

describe('StandInWechat', () => {
  afterEach(removeOverlays);

  // Only the first row has both a full-length id and an https link. The other two each spoil one
  // of them, so each refusal has a single cause.
  it.each([
    ['wx0123456789abcdef', LINK, true],
    ['wx012345', LINK, false],
    [APP_ID, 'http://example.com/universal_link/', false],
  ])('registers %s with %s: %s', async (id, link, accepted) => {
    await expect(new StandInWechat(answering('approve')).registerApp(id, link)).resolves.toBe(accepted);
  });

  it('refuses to authorise before registration', async () => {
    const { sdk, heard } = sdkAnswering('approve');
    await expect(sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'login' })).resolves.toBe(false);
    await Promise.resolve();
    expect(heard[0]).toEqual([]);
  });

  it('an approval reaches every listener with a code the stand-in server accepts and the state', async () => {
    const { sdk, heard } = sdkAnswering('approve');
    await sdk.registerApp(APP_ID, LINK);
    await expect(sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'login' })).resolves.toBe(true);
    // The second listener's list is awaited and the first one's is read; comparing the two at the
    // end shows that both heard the same answer.
    await waitFor(() => expect(heard[1]).toHaveLength(1));
    const [response] = heard[0];
    expect(response).toMatchObject({ kind: 'auth', errCode: 0, state: 'login' });
    // The check on `kind` narrows the response type so that `code` can be read. With another kind
    // or a null code the expression is not true, and the test fails.
    expect(response.kind === 'auth' && response.code?.startsWith(STAND_IN_CODE_PREFIX)).toBe(true);
    expect(heard[1]).toEqual(heard[0]);
  });

  it.each([
    ['cancel', -2],
    ['fail', -4],
  ] as const)('%s gives no code and error %i', async (choice, errCode) => {
    const { sdk, heard } = sdkAnswering(choice);
    await sdk.registerApp(APP_ID, LINK);
    await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'login' });
    await waitFor(() => expect(heard[0]).toEqual([{ kind: 'auth', errCode, code: null, state: 'login' }]));
  });

  // A failed payment reports -1 where a failed authorisation reports -4; a cancel is -2 for both.
  // `WechatPayment` counts only 0 as paid.
  it.each([
    ['approve', 0],
    ['cancel', -2],
    ['fail', -1],
  ] as const)('a payment answered %s reports error code %i', async (choice, errCode) => {
    const { sdk, heard } = sdkAnswering(choice);
    await sdk.registerApp(APP_ID, LINK);
    // The time stamp is text here and a number in the later payment tests, so `pay` is exercised
    // with both forms.
    await sdk.pay({ partnerId: 'p', prepayId: 'wx-prepay-1', nonceStr: 'n', timeStamp: '1', sign: 's' });
    await waitFor(() => expect(heard[0]).toEqual([{ kind: 'pay', errCode, prepayId: 'wx-prepay-1' }]));
  });

  // The person approves but `settle` gives false, so the answer carries -1, the same code as a
  // payment answered 'fail'.
  it('an approved payment is paid only when the server settled it', async () => {
    const { sdk, heard, settle } = sdkAnswering('approve', false);
    await sdk.registerApp(APP_ID, LINK);
    await sdk.pay({ partnerId: 'p', prepayId: 'wx-prepay-2', nonceStr: 'n', timeStamp: 1, sign: 'S' });
    await waitFor(() => expect(heard[0]).toEqual([{ kind: 'pay', errCode: -1, prepayId: 'wx-prepay-2' }]));
    expect(settle).toHaveBeenCalledWith(expect.objectContaining({ prepayId: 'wx-prepay-2', sign: 'S' }));
  });

  it.each(['cancel', 'fail'] as const)('a payment answered %s is not settled', async (choice) => {
    const { sdk, heard, settle } = sdkAnswering(choice);
    await sdk.registerApp(APP_ID, LINK);
    await sdk.pay({ partnerId: 'p', prepayId: 'wx-prepay-3', nonceStr: 'n', timeStamp: 1, sign: 'S' });
    await waitFor(() => expect(heard[0]).toHaveLength(1));
    expect(settle).not.toHaveBeenCalled();
  });

  it('"无响应" answers nothing at all, for a payment or an authorisation', async () => {
    const { sdk, heard, settle } = sdkAnswering('silent');
    await sdk.registerApp(APP_ID, LINK);
    await expect(sdk.pay({ partnerId: 'p', prepayId: 'wx-prepay-4', nonceStr: 'n', timeStamp: 1, sign: 'S' })).resolves.toBe(true);
    await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'login' });
    // Silence cannot be awaited with `waitFor`, which would pass at once on an empty list. A zero
    // timer runs after the pending promise callbacks, so an answer sent through them would already
    // be in `heard`.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard[0]).toEqual([]);
    expect(settle).not.toHaveBeenCalled();
  });

  it('a removed listener hears nothing more', async () => {
    const sdk = new StandInWechat(answering('approve'));
    await sdk.registerApp(APP_ID, LINK);
    const heard: WechatResponse[] = [];
    const stop = sdk.listen((r) => heard.push(r));
    stop();
    await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'login' });
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([]);
  });

  /** An sdk whose sheet comes up when the test says so, logging the cover and the answers. */
  async function sdkWithSheetOnItsWay() {
    // Cover, uncover and answers go into one list, so that their order can be asserted and not
    // just their presence.
    const log: string[] = [];
    let pick: (c: ConfirmChoice | null) => void = () => undefined;
    let show: () => void = () => undefined;
    const ask = (_title: string, _detail: string, options: AskOptions) =>
      new Promise<ConfirmChoice | null>((resolve) => {
        pick = resolve;
        show = () => {
          // The scripted sheet has to honour the withdrawal itself: with an aborted signal it
          // answers null and never calls `onShown`.
          if (options.signal?.aborted) return resolve(null);
          options.onShown();
        };
      });
    const cover = () => {
      log.push('cover');
      return () => void log.push('uncover');
    };
    const sdk = new StandInWechat(ask, async () => true, cover);
    await sdk.registerApp(APP_ID, LINK);
    sdk.listen((r) => void log.push(`answer ${r.errCode}`));
    // `pick` and `show` are wrapped because `ask` replaces both variables when a request is sent.
    // Returning them directly would hand out the initial functions that do nothing.
    return { sdk, log, pick: (c: ConfirmChoice | null) => pick(c), show: () => show() };
  }

  const payParams = { partnerId: 'p', prepayId: 'wx-prepay-5', nonceStr: 'n', timeStamp: 1, sign: 'S' };

  /** Each request to WeChat, sent with an optional signal that withdraws it. */
  const requests = {
    'a payment': (sdk: StandInWechat, signal?: AbortSignal) => sdk.pay(payParams, signal),
    'an authorisation': (sdk: StandInWechat, signal?: AbortSignal) =>
      sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'login' }, signal),
  };
  const kinds = Object.entries(requests);

  // Two kinds of request times two choices give four cases. The title uses the kind and the
  // choice; the sending function comes third and is left out of it.
  it.each(kinds.flatMap(([kind, send]) => (['approve', 'silent'] as const).map((choice) => [kind, choice, send] as const)))(
    '%s answered %s: WeChat has it, and covers the app, from the moment the sheet is up until the choice; the answer comes after',
    async (_kind, choice, send) => {
      const { sdk, log, pick, show } = await sdkWithSheetOnItsWay();
      // Null means the request has not resolved yet, which a plain false could not be told apart
      // from a refusal.
      let handed: boolean | null = null;
      void send(sdk).then((v) => (handed = v));
      await Promise.resolve();
      // The sheet's code is still on its way: the app is in front, WeChat has nothing yet.
      expect(log).toEqual([]);
      expect(handed).toBeNull();
      show();
      // No choice has been made at this point, so the request resolves on the sheet being shown
      // and not on its answer.
      await waitFor(() => expect(handed).toBe(true));
      expect(log).toEqual(['cover']);
      pick(choice);
      await waitFor(() => expect(log).toEqual(choice === 'approve' ? ['cover', 'uncover', 'answer 0'] : ['cover', 'uncover']));
    },
  );

  it.each(kinds)('%s withdrawn before its sheet came up never shows it, and nothing answers it', async (_, send) => {
    const { sdk, log, show } = await sdkWithSheetOnItsWay();
    const withdraw = new AbortController();
    const handed = send(sdk, withdraw.signal);
    withdraw.abort();
    // The signal is already aborted when the sheet tries to come up, so the request resolves to
    // false and not even 'cover' is logged.
    show();
    await expect(handed).resolves.toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual([]);
  });

  it.each(kinds)('%s whose sheet cannot come up goes nowhere and answers nothing', async (_, send) => {
    const heard: WechatResponse[] = [];
    // The sheet rejects without ever being shown. The request must turn that into false, since
    // `resolves` would fail on a rejection.
    const sdk = new StandInWechat(async () => Promise.reject(new Error('chunk failed')));
    await sdk.registerApp(APP_ID, LINK);
    sdk.listen((r) => heard.push(r));
    await expect(send(sdk)).resolves.toBe(false);
    expect(heard).toEqual([]);
  });

  it('the confirm sheet lets a person approve', async () => {
    // With no arguments the SDK uses its own sheet. Awaiting `sendAuth` before the click works
    // because it resolves once the sheet is up, without waiting for the choice.
    const sdk = new StandInWechat();
    await sdk.registerApp(APP_ID, LINK);
    const heard: WechatResponse[] = [];
    sdk.listen((r) => heard.push(r));
    // The confirm sheet is drawn inside act.
    await act(async () => void (await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'login' })));
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    await waitFor(() => expect(heard).toHaveLength(1), { timeout: 3000 });
    expect(heard[0]).toMatchObject({ kind: 'auth', errCode: 0 });
  });
});
