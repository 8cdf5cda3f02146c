/*
 * Connects the address pages to the device store, the UUID helper and the live navigation and
 * feedback. Reading parses the stored texts one by one into entries.
 */
import { liveFeedback, liveNavigation } from '../../common/page_services';
import { Storage } from '../../data/data_storage';
import { AddressModel } from '../../model/address_model';
import { logE } from '../../net_service/log_util';
import { UuidUtil } from '../../utils/uuid_util';
import type { ShippingAddressServices } from './shipping_address_services';

/** The app's real services for the address pages: the book in the local store. */
export function liveShippingAddressServices(): ShippingAddressServices {
  return {
    addresses: {
      read: () => {
        const list: AddressModel[] = [];
        // No stored data gives an empty book.
        for (const text of Storage.getAddressData() ?? []) {
          // The try sits inside the loop, so one unreadable text costs that entry alone: of three
          // texts with a bad second, two entries remain, in order.
          try {
            list.push(AddressModel.fromJson(text));
          } catch (error) {
            logE(`address entry skipped: ${(error as Error).message}`);
          }
        }
        return list;
      },
      write: (list) => void Storage.setAddressData(list),
    },
    newId: () => UuidUtil.getUUid(),
    nav: liveNavigation,
    feedback: liveFeedback,
  };
}
