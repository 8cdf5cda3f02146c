import type { Feedback, PageNavigation } from '../../common/page_services';
import type { UserModel } from '../../model/user_model';
import type { RestClient } from '../../net_service/rest_client';
import type { Reply } from '../../net_service/result';

// What the wallet pages (wallet home, withdrawal, records, agent page) need from outside:
// their REST methods, the user refresh, WeChat authorisation, the clipboard, navigation
// and feedback. Controllers receive one of these from their route's binding
// (`liveWalletServices`); tests hand in `fakeWalletServices`.

/** The REST methods of the wallet pages. */
export type WalletRest = Pick<
  RestClient,
  'my_wallet' | 'money_logs' | 'usercashes' | 'bindingwechat' | 'cashes_logs' | 'usercommissions' | 'agent_index'
>;

/** One page's WeChat authorisations (see `WechatAuthorisations`). */
export interface AuthorisationSession {
  /** Asks WeChat; answers whether the request went out. */
  request(): Promise<boolean>;
  dispose(): void;
}

export interface WalletServices {
  /** A REST client over the shared HTTP client (one per page). */
  rest: WalletRest;
  /** POST "/auth/info" and, on code 200, store the user and spread it over the app-wide state. */
  refreshUser(): Promise<Reply<UserModel>>;
  /** `onAuthorised` gets the code of an approved authorisation, or null for a refusal. */
  createAuthorisations(onAuthorised: (code: string | null) => void): AuthorisationSession;
  copyText(text: string): Promise<void>;
  nav: PageNavigation;
  feedback: Feedback;
}
