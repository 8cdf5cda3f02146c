import { useEffect, useState } from 'react';
import { Get } from '../../common/get';
import { TemaCarView } from './tema_car';
import { TemaCarBinding } from './trip_bindings';
import { TemaCarLogic } from './tema_car_logic';

// The "组队" tab: the trip list drawn in the tab shell, not pushed as a route. The tab is
// made anew each time it is shown, so its controller is registered under a key of its
// own (a pushed list may lie above it) when the tab appears and released when it goes.

const TAB_KEY = 'TemaCarLogic:tab';

export function TemaCarTab() {
  const [logic] = useState(() => {
    new TemaCarBinding(TAB_KEY).dependencies();
    return Get.find<TemaCarLogic>(TAB_KEY);
  });
  useEffect(() => () => Get.delete(TAB_KEY), []);
  return <TemaCarView logic={logic} />;
}
