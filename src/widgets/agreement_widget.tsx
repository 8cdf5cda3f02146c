import { CommonState } from '../common/common_state';
import { Nav } from '../common/navigator';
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
  if (view) {
    view.showAgreement(agreement);
    return;
  }
  // A page left while the chunk was on its way gets no agreement over the next one.
  const owner = Nav.current;
  void preloadAgreementView().then(() => {
    if (view && (!owner || Nav.stack.includes(owner))) view.showAgreement(agreement);
  });
}

let view: typeof import('./agreement_view') | null = null;

/** Loads the agreement popup ahead of its first opening (tests; the app opens it on a tap). */
export function preloadAgreementView(): Promise<void> {
  return import('./agreement_view').then((m) => {
    view = m;
  });
}
