import { isJsonMap } from './json_decode';

// WeChat's payment parameters as a successful payment reply gives them (the ticket, the
// organiser deposit, the membership order). The keys keep the server's names. A value
// that is not text reads as null; whether the set is complete is decided by the payment
// itself (src/platform/wechat/wechat_pay.ts), which answers 'invalid' for an incomplete
// one, so a faulty set is no decoding failure here.
const KEYS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const;

export class PaymentParamsModel {
  appid: string | null = null;
  partnerid: string | null = null;
  prepayid: string | null = null;
  package: string | null = null;
  noncestr: string | null = null;
  timestamp: string | null = null;
  sign: string | null = null;

  static fromData(data: unknown): PaymentParamsModel {
    const params = new PaymentParamsModel();
    if (!isJsonMap(data)) return params;
    for (const key of KEYS) {
      const value = data[key];
      if (typeof value === 'string') params[key] = value;
    }
    return params;
  }
}
