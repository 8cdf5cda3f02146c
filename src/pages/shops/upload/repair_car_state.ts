import { ShopUploadState, type SelectedTypeModel } from './shop_upload_state';

/** The repair-shop form's input: the shared fields and the service chips. */
export class RepairCarState extends ShopUploadState {
  readonly selectedTypeList: SelectedTypeModel[] = [];
}
