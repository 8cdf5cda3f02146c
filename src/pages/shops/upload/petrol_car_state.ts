import { ShopUploadState } from './shop_upload_state';

/** The fuel-station form's input. */
export class PetrolCarState extends ShopUploadState {}
