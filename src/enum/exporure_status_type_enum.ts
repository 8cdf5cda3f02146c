// Review state of a violation report.
export enum ExporureStatusTypeEnum {
  review = 0,
  success = 1,
  failed = 2,
}

/** A report's integer status: 0 review, 1 success, 2 failed, anything else review. */
export function exporureStatusFromCode(status: number | null | undefined): ExporureStatusTypeEnum {
  switch (status) {
    case 1:
      return ExporureStatusTypeEnum.success;
    case 2:
      return ExporureStatusTypeEnum.failed;
    default:
      return ExporureStatusTypeEnum.review;
  }
}

/** The text form "ExporureStatusTypeEnum.<member>". */
export function exporureStatusText(value: ExporureStatusTypeEnum): string {
  return `ExporureStatusTypeEnum.${ExporureStatusTypeEnum[value]}`;
}
