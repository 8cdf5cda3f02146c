import { FakeFeedback, FakeNavigation } from '../../common/page_services';
import { UserModel } from '../../model/user_model';
import { WalletModel } from '../../model/wallet_model';
import { ok, refused } from '../../net_service/reply_fakes';
import { type Answer, page, recordedAnswers } from '../membership/membership_services_fake';
import type { WalletRest, WalletServices } from './wallet_services';

// An in-memory stand-in of the wallet services. Every REST call is recorded in `calls`
// ("method {json}") in the order it happened; replies come from `replies` (a reply, or a
// function of the parameters), so a test can set any of them.

export { page };

type Params = Record<string, unknown>;
type Answers = Partial<Record<keyof WalletRest | 'authInfo', Answer>>;

export interface FakeWalletServices extends WalletServices {
  calls: string[];
  replies: Answers;
  nav: FakeNavigation;
  feedback: FakeFeedback;
  copied: string[];
  /** Authorisation requests sent; answer them with `authorise`. */
  authRequests: number;
  authorise(code: string | null): void;
  authorisationsDisposed: number;
}

export function fakeWalletServices(): FakeWalletServices {
  const calls: string[] = [];
  const replies: Answers = {
    my_wallet: ok(new WalletModel('31.8', '3', '128.50', '9.90', '20.00', '50.00')),
    money_logs: ok(page([])),
    usercashes: ok(null, '提现申请已提交'),
    bindingwechat: ok(null, '绑定成功'),
    cashes_logs: ok(page([])),
    usercommissions: ok(page([])),
    agent_index: refused('您还不是区域代理'),
    authInfo: ok(Object.assign(new UserModel(), { user_level: 0 })),
  };
  const answer = recordedAnswers(calls, replies);
  // The cast hands each method's recorded reply back as the method's reply type.
  const rest = {
    my_wallet: () => answer('my_wallet'),
    money_logs: (params: Params) => answer('money_logs', params),
    usercashes: (body: Params) => answer('usercashes', body),
    bindingwechat: (params: Params) => answer('bindingwechat', params),
    cashes_logs: (params: Params) => answer('cashes_logs', params),
    usercommissions: (params: Params) => answer('usercommissions', params),
    agent_index: () => answer('agent_index'),
  } as unknown as WalletRest;

  let onAuthorised: ((code: string | null) => void) | null = null;
  const services: FakeWalletServices = {
    calls,
    replies,
    nav: new FakeNavigation(),
    feedback: new FakeFeedback(),
    copied: [],
    authRequests: 0,
    authorisationsDisposed: 0,
    rest,
    refreshUser: () => answer('authInfo') as ReturnType<WalletServices['refreshUser']>,
    createAuthorisations: (handler) => {
      onAuthorised = handler;
      return {
        request: async () => {
          services.authRequests += 1;
          calls.push('sendAuth');
          return true;
        },
        dispose: () => {
          services.authorisationsDisposed += 1;
          onAuthorised = null;
        },
      };
    },
    authorise: (code) => onAuthorised?.(code),
    copyText: async (text) => void services.copied.push(text),
  };
  return services;
}
