/*
 * Looks the controller up through Get in a state initialiser, so re-renders keep handing
 * ShopUploadForm the same instance.
 */
import { useState } from 'react';
import { Get } from '../../../common/get';
import { ShopUploadForm } from './shop_upload_form';
import { RepairCarLogic } from './repair_car_logic';

/** The repair-shop upload form. */
export function RepairCarPage() {
  const [logic] = useState(() => Get.find(RepairCarLogic));
  return <ShopUploadForm logic={logic} />;
}
