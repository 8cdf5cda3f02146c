import { Http } from '../net_service/http';
import { Loading } from '../utils/loading';

// What the real-name dialog needs: the identity-number form check, the server's
// identity check and a toast. A test passes fakes.

export interface VerifyServices {
  checkNumber(number: string): boolean;
  verify(body: { name: string; card_no: string }): Promise<{ code: number | null; msg: string | null }>;
  toast(text: string): void;
}

const ID18 = /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
const ID15 = /^[1-9]\d{5}\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{2}$/;

function checkNumber(number: string): boolean {
  if (number.length === 18) return ID18.test(number);
  if (number.length === 15) return ID15.test(number);
  return false;
}

export function defaultVerifyServices(): VerifyServices {
  return {
    checkNumber,
    async verify(body) {
      const reply = await Http.dio.post('/user/check', body);
      const data = reply.data as { code?: unknown; msg?: unknown } | null;
      return {
        code: typeof data?.code === 'number' ? data.code : null,
        msg: typeof data?.msg === 'string' ? data.msg : null,
      };
    },
    toast: (text) => Loading.toast(text),
  };
}
