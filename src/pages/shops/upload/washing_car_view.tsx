/*
 * Renders the shared upload form with a controller looked up through Get on the first render and
 * kept in state afterwards.
 */
import { useState } from 'react';
import { Get } from '../../../common/get';
import { ShopUploadForm } from './shop_upload_form';
import { WashingCarLogic } from './washing_car_logic';

/** The car-wash upload form. */
export function WashingCarPage() {
  const [logic] = useState(() => Get.find(WashingCarLogic));
  return <ShopUploadForm logic={logic} />;
}
