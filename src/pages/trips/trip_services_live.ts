/*
 * Connects the trip pages to the running app: REST, navigation, dialogs, WeChat payment, the
 * stored user, the area tables and the region and place pickers. A page works through the one
 * object built here, which turns the callback-style confirm dialog and map picker into promises it
 * can await. The stored user and the areas are looked up at each call, not when the object is
 * built.
 */
import { Nav } from '../../common/navigator';
import type { RegistryKey } from '../../common/get';
import { liveFeedback, liveNavigation, pageNavigation } from '../../common/page_services';
import { CityData } from '../../data/city_data';
import { Storage } from '../../data/data_storage';
import { StoredUserSummary } from '../../model/stored_user_summary';
import { logD } from '../../net_service/log_util';
import { RestClient } from '../../net_service/rest_client';
import { openUrl } from '../../platform/launcher';
import { geocodeAddress } from '../../platform/map/web_service';
import { wechatSdk } from '../../platform/wechat';
import { WechatPayment } from '../../platform/wechat/wechat_pay';
import { CommonUtils } from '../../utils/common_utils';
import { pickRegion } from '../../widgets/custom_cascade_picker';
import { openAmapView } from '../issue_violation/report_openers';
import type { PickedPlace, PickedRegion, TripServices } from './trip_services';
import { tripConfirm, tripNotice } from './trip_widgets';

// The live services of the trip pages; only the trip routes' bindings pick them.

async function pickTripRegion(): Promise<PickedRegion | null> {
  const codes = await pickRegion();
  return codes ? { province: codes[0], city: codes[1], district: codes[2] } : null;
}

async function pickPlace(): Promise<PickedPlace | null> {
  let picked: PickedPlace | null = null;
  await openAmapView(liveNavigation, {
    onSubmit: (address, place) => {
      // A place without coordinates is dropped, so the caller gets null just as when nothing was
      // submitted.
      if (!place.location) return;
      picked = { name: address, longitude: String(place.location.longitude), latitude: String(place.location.latitude) };
    },
  });
  return picked;
}

/**
 * Ids and codes become text whatever type the table holds: a node with id 51 and no code gives id
 * "51" and code "". An absent node gives null.
 */
function area(node: { id?: unknown; name?: unknown; code?: unknown } | undefined) {
  if (!node) return null;
  return { id: String(node.id ?? ''), name: String(node.name ?? ''), code: String(node.code ?? '') };
}

/** With the key its route registered the page under, the step back closes that page. */
export function liveTripServices(page?: RegistryKey<unknown>): TripServices {
  return {
    rest: new RestClient(),
    nav: page === undefined ? liveNavigation : pageNavigation(page),
    feedback: liveFeedback,
    // onClosed also runs after "确定", but later than onConfirm. A promise keeps its first result,
    // so that late false changes nothing; closing in another way gives false.
    confirm: (options) =>
      new Promise((resolve) => tripConfirm({ ...options, onConfirm: () => resolve(true), onClosed: () => resolve(false) })),
    notice: (content) => tripNotice(content),
    geocode: geocodeAddress,
    payment: () => new WechatPayment(wechatSdk()),
    checkClick: () => CommonUtils.checkClick(),
    storedUser: () => StoredUserSummary.fromMap(Storage.getUserInfo()),
    areaById: (id) => area(CityData.cityIdMap.get(id)),
    areaByCode: (code) => area(CityData.cityMap.get(code)),
    pickRegion: pickTripRegion,
    pickPlace,
    call: (phone) => void openUrl(`tel://${phone}`).catch(() => logD(`Could not launch ${phone}`)),
    debugLog: (text) => logD(text),
  };
}
