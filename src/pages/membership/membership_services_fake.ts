import { vi } from 'vitest';
import { FakeFeedback, FakeNavigation } from '../../common/page_services';
import { CreatedOrderModel, VipGoodsModel } from '../../model/order_model';
import { UserModel } from '../../model/user_model';
import type { Page } from '../../net_service/payload';
import { ok } from '../../net_service/reply_fakes';
import { Result, type Reply } from '../../net_service/result';
import type { LateAnswers, PaymentOutcome } from '../../platform/wechat/wechat_pay';
import type { MembershipRest, MembershipServices } from './membership_services';

// An in-memory stand-in of the membership services. Every REST call is recorded in
// `calls` ("method {json}") in the order it happened; replies come from `replies` (a
// reply, or a function of the parameters that may also reject or never settle), so a
// test can set any of them.

type Params = Record<string, unknown>;
export type Answer = Reply<unknown, unknown> | ((params: Params) => Reply<unknown, unknown> | Promise<Reply<unknown, unknown>>);

export const page = <T>(items: T[], lastPage: number | null = 1): Page<T> => ({ items, lastPage });

export interface FakeMembershipServices extends MembershipServices {
  calls: string[];
  replies: Partial<Record<keyof MembershipRest | 'authInfo', Answer>>;
  nav: FakeNavigation;
  feedback: FakeFeedback;
  notices: string[];
  /** Payments handed to WeChat; settle the latest with `settlePayment`. */
  payments: unknown[];
  settlePayment(outcome: PaymentOutcome): void;
  /** WeChat's answer after the latest payment stopped waiting ('no_answer'), or after the page closed. */
  answerLate(outcome: 'paid' | 'failed'): void;
  paymentsDisposed: number;
  checkClick: ReturnType<typeof vi.fn> & (() => boolean);
}

/** Records one call and answers it from `replies`, as the REST client would: a `Result`. */
export function recordedAnswers<K extends string>(calls: string[], replies: Partial<Record<K, Answer>>) {
  return async (name: K, params?: Params): Promise<Result<unknown, unknown>> => {
    calls.push(params === undefined ? name : `${name} ${JSON.stringify(params)}`);
    const answer = replies[name];
    if (!answer) throw new Error(`no reply set for ${name}`);
    const reply: Reply<unknown, unknown> = typeof answer === 'function' ? await answer(params ?? {}) : (answer as Reply<unknown, unknown>);
    return new Result(reply.code ?? null, reply.data ?? null, reply.msg ?? null, reply.refusal ?? null);
  };
}

export function fakeMembershipServices(user: Partial<UserModel> = { user_level: 0 }): FakeMembershipServices {
  const calls: string[] = [];
  const replies: FakeMembershipServices['replies'] = {
    getVipk: ok(new VipGoodsModel('朔衡记年度会员', '99.00')),
    ordercreate: ok(new CreatedOrderModel(42)),
    orderpay: ok({ prepayid: 'wx-prepay' }),
    user_orders: ok(page([])),
    authInfo: ok(Object.assign(new UserModel(), user)),
  };
  const answer = recordedAnswers(calls, replies);
  // The cast hands each method's recorded reply back as the method's reply type.
  const rest = {
    getVipk: () => answer('getVipk'),
    ordercreate: (body: Params) => answer('ordercreate', body),
    orderpay: (body: Params) => answer('orderpay', body),
    user_orders: (params: Params) => answer('user_orders', params),
  } as unknown as MembershipRest;

  let settle: ((outcome: PaymentOutcome) => void) | null = null;
  let answers: LateAnswers = {};
  // The latest payment gave up waiting ('no_answer') and has not had its answer yet.
  let unanswered = false;
  let disposed = false;
  const services: FakeMembershipServices = {
    calls,
    replies,
    nav: new FakeNavigation(),
    feedback: new FakeFeedback(),
    notices: [],
    payments: [],
    paymentsDisposed: 0,
    rest,
    refreshUser: () => answer('authInfo') as ReturnType<MembershipServices['refreshUser']>,
    createPayment: () => ({
      get awaitingLateAnswer() {
        return unanswered && !disposed;
      },
      pay: (data, late) => {
        calls.push('pay');
        services.payments.push(data);
        answers = late ?? {};
        unanswered = false;
        return new Promise<PaymentOutcome>((resolve) => {
          settle = (outcome) => {
            settle = null;
            if (outcome === 'no_answer') unanswered = true;
            resolve(outcome);
          };
        });
      },
      dispose: () => {
        services.paymentsDisposed += 1;
        disposed = true;
        settle?.('closed');
      },
    }),
    settlePayment: (outcome) => settle?.(outcome),
    answerLate: (outcome) => {
      unanswered = false;
      (disposed ? answers.afterLeaving : answers.late)?.(outcome);
    },
    checkClick: vi.fn(() => true),
    notice: (message) => void services.notices.push(message),
    showVipAgreement: () => void calls.push('showVipAgreement'),
    openCustomerService: () => void calls.push('openCustomerService'),
    debugLog: () => undefined,
  };
  return services;
}
