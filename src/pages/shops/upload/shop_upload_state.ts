import { makeObservable, observable, type IObservableArray } from 'mobx';
import type { RepairCarTypeModel } from '../../../model/repair_car_type_model';
import type { ServiceItem } from './item_project_widget';

/** "-1" is the address of a form on which no place was chosen yet. */
export const NO_ADDRESS = '-1';

/** What an upload form holds while it is open; it starts empty each time. */
export class ShopUploadState {
  name = '';
  /** The contact phone; on the parking form the fee-rules text. */
  phone = '';
  startTime = '';
  endTime = '';
  /** The photos, newest first; the photo grid fills this list in place. */
  readonly images: File[] = [];
  /** The priced services; the item editor adds one empty item when it is first shown. */
  readonly serviceItems: IObservableArray<ServiceItem> = observable.array<ServiceItem>([]);
  isAgree = false;
  /** The server's type code, replaced from the route argument when the controller starts. */
  typeCode = '1';
  address = NO_ADDRESS;
  latitude = 0;
  longitude = 0;

  constructor() {
    makeObservable(this, {
      name: observable,
      phone: observable,
      startTime: observable,
      endTime: observable,
      isAgree: observable,
      address: observable,
    });
  }
}

/** One repair-service chip: the type it shows and sends, and whether it is picked. */
export class SelectedTypeModel {
  selected = false;
  constructor(readonly typeModel: RepairCarTypeModel) {
    makeObservable(this, { selected: observable });
  }
}
