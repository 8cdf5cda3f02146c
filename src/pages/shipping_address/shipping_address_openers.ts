import type { PageNavigation } from '../../common/page_services';

// The names of the address routes, the editor's arguments and the typed openers (the
// declarations, shipping_address_routes.ts, load the pages).

export const SHIPPING_ADDRESS = '/ShippingAddressPage';
export const SHIPPING_ADDRESS_ADD = '/ShippingAddressAddView';

/** What the editor was opened for: a new entry (no arguments), or the entry at a position. */
export interface EditorArguments {
  isUpdate?: boolean;
  index?: number;
}

type Opener = Pick<PageNavigation, 'toNamed'>;

/** "地址管理". */
export function openShippingAddress(nav: Opener): Promise<unknown> {
  return nav.toNamed(SHIPPING_ADDRESS);
}

/** "添加新地址", on the list's controller; resolves when the editor closes. */
export function openShippingAddressAdd(nav: Opener, args: EditorArguments = {}): Promise<unknown> {
  return nav.toNamed(SHIPPING_ADDRESS_ADD, { ...args });
}
