// Which agreement the agreement view shows. Member indices are fixed: user 0, privacy 1,
// reportProtocol 2, vip 3, teamPublisher 4.
export enum AgreementTypeEnum {
  user = 0,
  privacy = 1,
  reportProtocol = 2,
  vip = 3,
  teamPublisher = 4,
}

/** The text form "AgreementTypeEnum.<member>". */
export function agreementTypeText(value: AgreementTypeEnum): string {
  return `AgreementTypeEnum.${AgreementTypeEnum[value]}`;
}
