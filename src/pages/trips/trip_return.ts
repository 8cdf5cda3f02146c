import type { StackEntry } from '../../common/navigator';

// The management lists now in the stack: their pages register their stack entries, so
// that a refund request or a delisting goes back to the list that led to it.

export const managementLists = new WeakSet<StackEntry>();
