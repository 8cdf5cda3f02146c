/*
 * Looks the controller up through Get in a state initialiser, so re-renders keep handing
 * ShopUploadForm the same instance.
 */
import { useState } from 'react';
import { Get } from '../../../common/get';
import { ShopUploadForm } from './shop_upload_form';
import { PetrolCarLogic } from './petrol_car_logic';

/** The fuel-station upload form. */
export function PetrolCarPage() {
  const [logic] = useState(() => Get.find(PetrolCarLogic));
  return <ShopUploadForm logic={logic} />;
}
