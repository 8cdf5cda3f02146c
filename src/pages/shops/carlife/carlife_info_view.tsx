import { useState } from 'react';
import { Get } from '../../../common/get';
import { Nav } from '../../../common/navigator';
import { TitleBar } from '../../../widgets/title_bar';
import { CarlifeInfoLogic } from './carlife_info_logic';

/** An empty page frame: a title bar with its back arrow and nothing below. */
export function CarlifeInfoPage() {
  useState(() => Get.find(CarlifeInfoLogic));
  return (
    <div className="shop-page" data-testid="carlife-info">
      <TitleBar className="shop-title-bar" onBack={() => Nav.handleBack()} />
    </div>
  );
}
