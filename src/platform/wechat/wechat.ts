// The WeChat Open SDK as the app uses it: register the app, ask for an OAuth
// authorisation, pay with server-made parameters, and one stream of responses that
// reaches every listener.

export interface WechatAuthRequest {
  scope: string;
  state: string;
}

/** Parameters of a payment, as the application server makes them. */
export interface WechatPayParams {
  appId?: string;
  partnerId: string;
  prepayId: string;
  packageValue?: string;
  nonceStr: string;
  timeStamp: string | number;
  sign: string;
  [key: string]: unknown;
}

export interface WechatAuthResponse {
  kind: 'auth';
  /** 0 success, -2 cancelled by the user, -4 refused, other values failures. */
  errCode: number;
  /** The authorisation code; absent when the user cancelled or it failed. */
  code: string | null;
  state: string | null;
}

export interface WechatPayResponse {
  kind: 'pay';
  /** 0 success, -2 cancelled by the user, -1 failure. */
  errCode: number;
  prepayId: string | null;
}

export type WechatResponse = WechatAuthResponse | WechatPayResponse;

export interface WechatSdk {
  /** Registers the app with its AppID and universal link; answers whether it was accepted. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /**
   * Answers true once the authorisation request went to WeChat (WeChat is in front); the
   * answer comes on the response stream. Aborting `signal` before then withdraws it, as
   * for `pay`: WeChat never comes up for it, nothing answers it, and the answer is false.
   */
  sendAuth(request: WechatAuthRequest, signal?: AbortSignal): Promise<boolean>;
  /**
   * Answers true once the payment went to WeChat (WeChat is in front); the outcome comes on
   * the response stream. Aborting `signal` before then withdraws it: WeChat never comes up
   * for it, and the answer is false.
   */
  pay(params: WechatPayParams, signal?: AbortSignal): Promise<boolean>;
  /** Adds a listener to the response stream; returns the function that removes it. */
  listen(listener: (response: WechatResponse) => void): () => void;
}

/** One broadcast stream: every listener gets every response, in the order they were added. */
export class WechatResponseStream {
  private listeners: Array<(response: WechatResponse) => void> = [];

  listen(listener: (response: WechatResponse) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(response: WechatResponse): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(response);
      } catch (error) {
        // One listener's fault must not keep the response from the others.
        console.error(error);
      }
    }
  }
}
