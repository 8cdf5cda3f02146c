import { Popup } from 'antd-mobile';
import { createElement } from 'react';
import { Nav, type StackEntry } from '../../common/navigator';
import { liveFeedback, liveNavigation } from '../../common/page_services';
import { lazyPage } from '../../common/page_loading';
import { CityData } from '../../data/city_data';
import { Storage } from '../../data/data_storage';
import { StoredUserSummary } from '../../model/stored_user_summary';
import type { TripModel } from '../../model/trip_model';
import { logD } from '../../net_service/log_util';
import { RestClient } from '../../net_service/rest_client';
import { openUrl } from '../../platform/launcher';
import { geocodeAddress } from '../../platform/map/web_service';
import { wechatSdk } from '../../platform/wechat';
import { WechatPayment } from '../../platform/wechat/wechat_pay';
import { CommonUtils } from '../../utils/common_utils';
import { CustomCascadePicker } from '../../widgets/custom_cascade_picker';
import { showOverlay } from '../../widgets/overlay';
import { managementLists } from './trip_return';
import type { PickedPlace, PickedRegion, TripPages, TripRest, TripServices } from './trip_services';

// The live services of the trip pages. Every trip page comes in its own chunk; the pages
// receive these services from whoever opens them.

function tripRest(): TripRest {
  const rest = new RestClient();
  return {
    carteam: (p) => rest.carteam(p),
    carteamlist: (type, p) => rest.carteamlist(type, p),
    become_initiator_status: () => rest.become_initiator_status({}),
    team_join_team: (id, p) => rest.team_join_team(id, p),
    teamcreaate_pay: (p) => rest.teamcreaate_pay('2', p),
    teamcreaate_pay1: (p) => rest.teamcreaate_pay1(p),
    team_become_initiator: (p) => rest.team_become_initiator(p),
    sendCode: (p) => rest.sendCode(p),
    fileUploads: (files, option) => rest.fileUploads(files, option),
    team_apply_team: (p) => rest.team_apply_team(p),
    team_apply_refunds: (id, p) => rest.team_apply_refunds(id, p),
    team_refunds_info: (id) => rest.team_refunds_info(id),
    team_revoke_refunds: (id) => rest.team_revoke_refunds(id),
    startactivity7: (id) => rest.startactivity7(id),
    team_verify_refunds: (id, p) => rest.team_verify_refunds(id, p),
    cancelactivity: (id, p) => rest.cancelactivity(id, p),
  };
}

/** Closes every page above `entry` (the pages below the top first, so one exit plays). */
function closeAbove(entry: StackEntry): void {
  const index = Nav.stack.indexOf(entry);
  const above = Nav.stack.slice(index + 1);
  for (const page of above) Nav.remove(page);
}

const pages: TripPages = {
  detail: (trip: TripModel) =>
    Nav.to(lazyPage(() => import('./team_car_xq').then((m) => m.TeamCarXq), { trip, services: liveTripServices() }), { transition: 'right' }),
  apply: () =>
    Nav.to(lazyPage(() => import('./team_carappaly').then((m) => m.TeamCarappaly), { services: liveTripServices() }), { transition: 'default' }),
  applied: (replace = false) => {
    const page = lazyPage(() => import('./cartemafqr_success').then((m) => m.CartemafqrSuccess), { services: liveTripServices() });
    return replace ? Nav.off(page, { transition: 'cupertino' }) : Nav.to(page, { transition: 'default' });
  },
  publish: () =>
    Nav.to(lazyPage(() => import('./teamcar_fabu').then((m) => m.TeamcarFabu), { services: liveTripServices() }), { transition: 'default' }),
  managed: (trip: TripModel) =>
    Nav.to(lazyPage(() => import('./team_glxq').then((m) => m.TeamGLXQ), { trip, services: liveTripServices() }), { transition: 'right' }),
  refund: (trip: TripModel) =>
    Nav.to(lazyPage(() => import('./team_tk').then((m) => m.TeamTK), { trip, services: liveTripServices() }), { transition: 'right' }),
  delist: (trip: TripModel) =>
    Nav.to(lazyPage(() => import('./team_xiajia').then((m) => m.TeamXiajia), { trip, services: liveTripServices() }), { transition: 'right' }),
  backToList: () => {
    const list = [...Nav.stack].reverse().find((entry) => managementLists.has(entry));
    if (list) closeAbove(list);
    else Nav.back();
  },
  login: () => void Nav.toNamed('/loginHome'),
};

function pickRegion(): Promise<PickedRegion | null> {
  return new Promise((resolve) => {
    let picked: PickedRegion | null = null;
    showOverlay(
      ({ visible, close, afterClose }) =>
        createElement(
          Popup,
          { visible, onMaskClick: close, afterClose },
          createElement(CustomCascadePicker, {
            onConfirm: (province: string, city: string, district: string) => {
              picked = { province, city, district };
            },
            onClose: close,
          }),
        ),
      { onClosed: () => resolve(picked) },
    );
  });
}

async function pickPlace(): Promise<PickedPlace | null> {
  let picked: PickedPlace | null = null;
  await Nav.to(
    lazyPage(() => import('../map/amap_view').then((m) => m.AmapView), {
      onSubmit: (address: string, place: { location?: { latitude: number; longitude: number } | null }) => {
        if (!place.location) return;
        picked = { name: address, longitude: String(place.location.longitude), latitude: String(place.location.latitude) };
      },
    }),
    { transition: 'cupertino' },
  );
  return picked;
}

function area(node: { id?: unknown; name?: unknown; code?: unknown } | undefined) {
  if (!node) return null;
  return { id: String(node.id ?? ''), name: String(node.name ?? ''), code: String(node.code ?? '') };
}

export function liveTripServices(): TripServices {
  return {
    rest: tripRest(),
    nav: liveNavigation,
    feedback: liveFeedback,
    pages,
    geocode: geocodeAddress,
    payment: () => new WechatPayment(wechatSdk()),
    checkClick: () => CommonUtils.checkClick(),
    storedUser: () => StoredUserSummary.fromMap(Storage.getUserInfo()),
    areaById: (id) => area(CityData.cityIdMap.get(id)),
    areaByCode: (code) => area(CityData.cityMap.get(code)),
    pickRegion,
    pickPlace,
    call: (phone) => void openUrl(`tel://${phone}`).catch(() => logD(`Could not launch ${phone}`)),
    debugLog: (text) => logD(text),
  };
}
