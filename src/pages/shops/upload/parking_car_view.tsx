/*
 * Looks up the registered car-park controller once per mount and hands it to the shared upload
 * form.
 */
import { useState } from 'react';
import { Get } from '../../../common/get';
import { ShopUploadForm } from './shop_upload_form';
import { ParkingCarLogic } from './parking_car_logic';

/** The car-park upload form. */
export function ParkingCarPage() {
  const [logic] = useState(() => Get.find(ParkingCarLogic));
  return <ShopUploadForm logic={logic} />;
}
