import { CommonState } from '../common/common_state';
import { liveFeedback, type Feedback } from '../common/page_services';
import { RestClient } from '../net_service/rest_client';
import { RegExpUtil } from '../utils/reg_exp_util';
import { UserAccountUtil } from '../utils/user_account_util';

// What the real-name dialog needs: the identity-number form check, the server's
// identity check and the feedback. A test passes fakes.

export interface VerifyServices {
  checkNumber(number: string): boolean;
  /** POST "/user/check" with the name and the identity number. */
  rest: Pick<RestClient, 'userVerifyAuthenticity'>;
  feedback: Feedback;
  /**
   * Refreshes the user from the server (which stores its record) and answers whether
   * that record says the check has passed; false when the refresh fails.
   */
  refreshVerified(): Promise<boolean>;
}

/** The user refresh, read as "is the server's record verified"; never throws. */
export async function refreshVerified(rest: RestClient = new RestClient()): Promise<boolean> {
  try {
    const result = await UserAccountUtil.refreshUser(rest);
    return result.code === 200 && CommonState.isRealName;
  } catch {
    return false;
  }
}

/** The live services; each dialog gets its own REST client over the shared HTTP client. */
export function defaultVerifyServices(): VerifyServices {
  const rest = new RestClient();
  return {
    checkNumber: (number) => RegExpUtil.userNumberCheck(number),
    rest,
    feedback: liveFeedback,
    refreshVerified: () => refreshVerified(rest),
  };
}
