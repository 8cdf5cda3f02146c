import { CommonState } from '../common/common_state';
import { AgreementTypeEnum } from '../enum/agreement_type_enum';
import type { AgreementModel } from '../model/agreement_model';

/** The agreement held in the app-wide state for a kind; an unknown kind gives the user agreement. */
export function agreementFor(type: AgreementTypeEnum | number): AgreementModel | null {
  switch (type) {
    case AgreementTypeEnum.privacy:
      return CommonState.privacyAgreement;
    case AgreementTypeEnum.reportProtocol:
      return CommonState.reportProtocolAgreement;
    case AgreementTypeEnum.vip:
      return CommonState.vipAgreement;
    case AgreementTypeEnum.teamPublisher:
      return CommonState.teamPublisherAgreement;
    default:
      return CommonState.userAgreement;
  }
}

/**
 * Opens the agreement of `type` (as held since start-up) in a centred popup; no request is
 * sent. The popup and the sanitiser come in their own chunk, fetched on the first opening.
 */
export function agreementWidget(_context: unknown, type: AgreementTypeEnum | number): void {
  const agreement = agreementFor(type);
  void import('./agreement_view').then((m) => m.showAgreement(agreement));
}
