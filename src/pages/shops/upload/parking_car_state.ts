import { ShopUploadState } from './shop_upload_state';

/** The car-park form's input. */
export class ParkingCarState extends ShopUploadState {}
