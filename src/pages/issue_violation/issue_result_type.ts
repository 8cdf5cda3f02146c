/** The kind of outcome the result page tells. */
export enum IssueResultTypeEnum {
  success = 0,
  timeout = 1,
  error = 2,
}

/** The arguments of the result routes. */
export interface IssueResultArguments {
  type: IssueResultTypeEnum;
}
