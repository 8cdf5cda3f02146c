import { vi } from 'vitest';
import { FakeFeedback, FakeNavigation } from '../../common/page_services';
import { CreatedOrderModel, VipGoodsModel } from '../../model/order_model';
import { UserModel } from '../../model/user_model';
import { WalletModel } from '../../model/wallet_model';
import type { Page } from '../../net_service/payload';
import { Result } from '../../net_service/result';
import type { PaymentOutcome } from '../../platform/wechat/wechat_pay';
import type { MembershipRest, MembershipServices } from './membership_services';

// An in-memory stand-in of the membership and wallet services. Every REST call is
// recorded in `calls` ("method {json}") in the order it happened; replies come from
// `replies` (a value, or a function of the parameters), so a test can set any of them.

type Params = Record<string, unknown>;
type Reply = Result<unknown, unknown> | ((params: Params) => Result<unknown, unknown> | Promise<Result<unknown, unknown>>);

export const ok = <T>(data: T, msg = '操作成功') => new Result<T>(200, data, msg);
/** A refusal; `refusal` is what the REST method's refusal decoder gives (null for most). */
export const failed = (msg: string, refusal: unknown = null, code = 500) => new Result<unknown, unknown>(code, null, msg, refusal);
export const page = <T>(items: T[], lastPage: number | null = 1): Page<T> => ({ items, lastPage });

export interface FakeMembershipServices extends MembershipServices {
  calls: string[];
  replies: Partial<Record<keyof MembershipRest | 'authInfo', Reply>>;
  nav: FakeNavigation;
  feedback: FakeFeedback;
  notices: string[];
  copied: string[];
  /** Payments handed to WeChat; settle the latest with `settlePayment`. */
  payments: unknown[];
  settlePayment(outcome: PaymentOutcome): void;
  paymentsDisposed: number;
  /** Authorisation requests sent; answer them with `authorise`. */
  authRequests: number;
  authorise(code: string | null): void;
  authorisationsDisposed: number;
  checkClick: ReturnType<typeof vi.fn> & (() => boolean);
}

export function fakeMembershipServices(user: Partial<UserModel> = { user_level: 0 }): FakeMembershipServices {
  const calls: string[] = [];
  const replies: FakeMembershipServices['replies'] = {
    getVipk: ok(new VipGoodsModel('朔衡记年度会员', '99.00')),
    ordercreate: ok(new CreatedOrderModel(42)),
    orderpay: ok({ prepayid: 'wx-prepay' }),
    user_orders: ok(page([])),
    my_wallet: ok(new WalletModel('31.8', '3', '128.50', '9.90', '20.00', '50.00')),
    money_logs: ok(page([])),
    usercashes: ok(null, '提现申请已提交'),
    bindingwechat: ok(null, '绑定成功'),
    cashes_logs: ok(page([])),
    usercommissions: ok(page([])),
    agent_index: failed('您还不是区域代理'),
    authInfo: ok(Object.assign(new UserModel(), user)),
  };
  const answer = async (name: keyof FakeMembershipServices['replies'], params?: Params) => {
    calls.push(params === undefined ? name : `${name} ${JSON.stringify(params)}`);
    const reply = replies[name];
    if (!reply) throw new Error(`no reply set for ${name}`);
    return typeof reply === 'function' ? reply(params ?? {}) : reply;
  };
  // The casts hand each method's recorded reply back as the method's reply type.
  const rest = {
    getVipk: () => answer('getVipk'),
    ordercreate: (body: Params) => answer('ordercreate', body),
    orderpay: (body: Params) => answer('orderpay', body),
    user_orders: (params: Params) => answer('user_orders', params),
    my_wallet: () => answer('my_wallet'),
    money_logs: (params: Params) => answer('money_logs', params),
    usercashes: (body: Params) => answer('usercashes', body),
    bindingwechat: (params: Params) => answer('bindingwechat', params),
    cashes_logs: (params: Params) => answer('cashes_logs', params),
    usercommissions: (params: Params) => answer('usercommissions', params),
    agent_index: () => answer('agent_index'),
  } as unknown as MembershipRest;

  let settle: ((outcome: PaymentOutcome) => void) | null = null;
  let onAuthorised: ((code: string | null) => void) | null = null;
  const services: FakeMembershipServices = {
    calls,
    replies,
    nav: new FakeNavigation(),
    feedback: new FakeFeedback(),
    notices: [],
    copied: [],
    payments: [],
    paymentsDisposed: 0,
    authRequests: 0,
    authorisationsDisposed: 0,
    createRest: () => rest,
    refreshUser: () => answer('authInfo') as ReturnType<MembershipServices['refreshUser']>,
    createPayment: () => ({
      pay: (data) => {
        calls.push('pay');
        services.payments.push(data);
        return new Promise<PaymentOutcome>((resolve) => (settle = resolve));
      },
      dispose: () => {
        services.paymentsDisposed += 1;
        settle?.('closed');
      },
    }),
    settlePayment: (outcome) => settle?.(outcome),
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
    checkClick: vi.fn(() => true),
    notice: (message) => void services.notices.push(message),
    showVipAgreement: () => void calls.push('showVipAgreement'),
    openCustomerService: () => void calls.push('openCustomerService'),
    copyText: async (text) => void services.copied.push(text),
    openMyTeam: () => void calls.push('openMyTeam'),
    debugLog: () => undefined,
  };
  return services;
}
