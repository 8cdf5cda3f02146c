import { RestClient } from '../net_service/rest_client';
import { RegExpUtil } from '../utils/reg_exp_util';
import { Loading } from '../utils/loading';

// What the real-name dialog needs: the identity-number form check, the server's
// identity check and a toast. A test passes fakes.

export interface VerifyServices {
  checkNumber(number: string): boolean;
  verify(body: { name: string; card_no: string }): Promise<{ code: number | null; msg: string | null }>;
  toast(text: string): void;
}

/** The live services; each dialog gets its own REST client over the shared HTTP client. */
export function defaultVerifyServices(): VerifyServices {
  const rest = new RestClient();
  return {
    checkNumber: (number) => RegExpUtil.userNumberCheck(number),
    verify: (body) => rest.userVerifyAuthenticity(body),
    toast: (text) => Loading.toast(text),
  };
}
