import { AppConfig } from '../../common/app_config';
import { randomHex } from '../../utils/random_hex';
import { appForeground } from '../app';
import type { ConfirmChoice } from './wechat_confirm_sheet';
import {
  WechatResponseStream,
  type WechatAuthRequest,
  type WechatPayParams,
  type WechatResponse,
  type WechatSdk,
} from './wechat';

// The WeChat app is not on this machine. This stand-in shows what WeChat would ask in
// a confirm sheet — approve, cancel, fail, or no response at all (a phone whose WeChat
// never comes back) — and sends the matching response on the stream. An approved
// authorisation carries a code that the stand-in server's OAuth endpoint
// ("/sns/oauth2/access_token") exchanges for a token; an approved payment is first
// settled with the stand-in server ("/sns/pay/confirm"), as WeChat's servers would
// settle it with the application server, and reported as paid only when that worked.

export type { ConfirmChoice };

/** Settles an approved payment; true when the order was paid. */
export type ConfirmPayment = (params: WechatPayParams) => Promise<boolean>;

export const confirmWithServer: ConfirmPayment = async (params) => {
  try {
    const response = await fetch(`${AppConfig.wxApiBase}/sns/pay/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayid: params.prepayId, sign: params.sign }),
    });
    const body = JSON.parse(await response.text()) as { errcode?: unknown };
    return response.ok && body.errcode === 0;
  } catch {
    return false;
  }
};

/** How an ask comes on the screen. */
export interface AskOptions {
  /** Called once the sheet is on the screen: WeChat is in front from then on. */
  onShown: () => void;
  /** Aborted before the sheet is on the screen: it never comes up. */
  signal?: AbortSignal;
}

/**
 * Asks the person (or a test) what WeChat should answer; null when the sheet never came
 * up (its request was withdrawn first).
 */
export type AskConfirm = (title: string, detail: string, options: AskOptions) => Promise<ConfirmChoice | null>;

/**
 * WeChat comes to the front over the app: on a phone the app goes to the background while
 * WeChat asks; here the sheet covers the app, which counts as in the background from the
 * moment the sheet is on the screen until the returned function is called (it has gone).
 */
export type CoverApp = () => () => void;

const coverWithWechat: CoverApp = () => appForeground().cover();

/** Codes the stand-in server's OAuth endpoint accepts start with this prefix. */
export const STAND_IN_CODE_PREFIX = 'wxcode-';

/**
 * The confirm sheet comes in its own chunk: it is only drawn when WeChat is asked. A
 * request withdrawn while the chunk is on its way shows nothing.
 */
export function confirmSheet(title: string, detail: string, options: AskOptions): Promise<ConfirmChoice | null> {
  return import('./wechat_confirm_sheet').then((m) => {
    if (options.signal?.aborted) return null;
    const choice = m.confirmSheet(title, detail);
    options.onShown();
    return choice;
  });
}

export class StandInWechat implements WechatSdk {
  private readonly stream = new WechatResponseStream();
  private registered = false;

  constructor(
    private readonly ask: AskConfirm = confirmSheet,
    private readonly confirmPayment: ConfirmPayment = confirmWithServer,
    private readonly coverApp: CoverApp = coverWithWechat,
  ) {}

  /**
   * Asks in WeChat's place, with the app in the background from the moment the sheet is
   * up until the answer is picked. `shown` is told once the sheet is up.
   */
  private inWechat(title: string, detail: string, signal?: AbortSignal, shown: () => void = () => undefined): Promise<ConfirmChoice | null> {
    let uncover: () => void = () => undefined;
    const asked = this.ask(title, detail, {
      signal,
      onShown: () => {
        uncover = this.coverApp();
        shown();
      },
    });
    const leave = () => uncover();
    void asked.then(leave, leave);
    return asked;
  }

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registered = /^wx[0-9a-f]{16}$/.test(appId) && universalLink.startsWith('https://');
    return this.registered;
  }

  /** True once the sheet is up; false when it could not come up or was withdrawn first. */
  sendAuth(request: WechatAuthRequest, signal?: AbortSignal): Promise<boolean> {
    if (!this.registered) return Promise.resolve(false);
    return this.hand('朔衡记 申请获得你的昵称、头像', `scope: ${request.scope}`, signal, (choice) => {
      if (choice === 'silent') return;
      this.stream.emit(
        choice === 'approve'
          ? { kind: 'auth', errCode: 0, code: STAND_IN_CODE_PREFIX + randomHex(12), state: request.state }
          : { kind: 'auth', errCode: choice === 'cancel' ? -2 : -4, code: null, state: request.state },
      );
    });
  }

  /** True once the sheet is up; false when it could not come up or was withdrawn first. */
  pay(params: WechatPayParams, signal?: AbortSignal): Promise<boolean> {
    if (!this.registered) return Promise.resolve(false);
    return this.hand('确认支付', `订单 ${String(params.prepayId ?? '')}`, signal, async (choice) => {
      if (choice === 'silent') return;
      const paid = choice === 'approve' && (await this.confirmPayment(params));
      this.stream.emit({
        kind: 'pay',
        errCode: paid ? 0 : choice === 'cancel' ? -2 : -1,
        prepayId: typeof params.prepayId === 'string' ? params.prepayId : null,
      });
    });
  }

  /**
   * Hands one request to WeChat: the answer is true once its sheet is up, and false when
   * the sheet could not come up or the request was withdrawn (`signal`) before it did;
   * such a request is answered by nothing. `answer` acts on the choice made in the sheet.
   */
  private hand(
    title: string,
    detail: string,
    signal: AbortSignal | undefined,
    answer: (choice: ConfirmChoice) => void | Promise<void>,
  ): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.inWechat(title, detail, signal, () => resolve(true)).then(
        (choice) => {
          if (choice === null) resolve(false);
          else void answer(choice);
        },
        () => resolve(false),
      );
    });
  }

  listen(listener: (response: WechatResponse) => void): () => void {
    return this.stream.listen(listener);
  }
}
