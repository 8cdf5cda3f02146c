import { ShopUploadState } from './shop_upload_state';

/** The car-wash form's input. */
export class WashingCarState extends ShopUploadState {}
