import { CommonState } from '../../common/common_state';

// App-wide values the report form reads.

/** The configured car types, in order. */
export function reportCarTypes(): readonly string[] {
  return CommonState.carType;
}
