/*
 * Draws the home tab and runs what happens behind it: the turning report ticker, the pop-up after
 * the first frame and the tap on the location row. The page itself holds only the ticker's state;
 * place, coordinates, fuel prices and pop-up switches come from the shared CommonState. One effect
 * on mount sends the report request, whose reply starts the ticker's interval, and the cleanup of
 * that effect stops whatever is still pending. Taps on cards and tiles lead to a named route or to
 * the replaceable trip list opener.
 */
import { EnvironmentOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CommonState } from '../../common/common_state';
import { h, w } from '../../common/design_units';
import { Nav } from '../../common/navigator';
import { ShopTypeEnum } from '../../enum/shop_type_enum';
import type { OilPricesModel } from '../../model/oil_prices_model';
import { RestClient } from '../../net_service/rest_client';
import { LOCATING, LOCATION_FAILED, LocationUtil } from '../../utils/location_util';
import { liveNavigation } from '../../common/page_services';
import { openAmapView } from '../issue_violation/report_openers';
import { openTripList as openTripListPage } from '../trips/trip_entries';
import { Marquee } from './marquee';
import { nextTickerIndex, tickerText } from './ticker';
import { Theme } from '../../common/yan_color';

/**
 * How long one report stays. The tests recognise the ticker's interval by this exact value, so a
 * change has to be made there as well.
 */
const TICKER_MS = 10_000;
/**
 * Shared by the reserved row, the ticker bar and the marquee; half of it, 15, rounds the bar's
 * ends. The row keeps this height even without a ticker, so the content below does not jump when
 * the first report arrives.
 */
const TICKER_HEIGHT = 30;

/** Where the home tab's tile "自驾游组队" leads: the trip list (tests may put another opener). */
let openTripList: () => void = openTripListPage;
export function setTripListOpener(opener: (() => void) | null): void {
  // Null brings the default back. The choice holds for the whole module until it is set again, and
  // a tap uses whatever is set at that moment.
  openTripList = opener ?? openTripListPage;
}

/**
 * In display order. The field also serves as the React key of its box, so no two entries may share
 * one.
 */
const FUEL: Array<{ label: string; field: keyof OilPricesModel }> = [
  { label: '0号柴油', field: 'type0' },
  { label: '89号汽油', field: 'type89' },
  { label: '92号汽油', field: 'type92' },
  { label: '95号汽油', field: 'type95' },
];

/** A fuel price of the loaded model, "7.70" when the model or the field is missing. */
export function fuelPrice(model: OilPricesModel | null, field: keyof OilPricesModel): string {
  const value = model?.[field];
  // Blank text counts as missing: "" and "  " both give "7.70". trim only serves the test, so
  // "7.55" is returned exactly as it was loaded.
  return typeof value === 'string' && value.trim() !== '' ? value : '7.70';
}

/** Tap on the location row: re-locate when needed, then open the picker for the current place. */
export async function onLocationRowTap(): Promise<void> {
  // A fix is already under way; further taps are dropped until the address changes.
  if (CommonState.address === LOCATING) return;
  // A refusal ends the tap here, with neither a new fix nor the picker.
  if (!(await LocationUtil.locationPermissions())) return;
  // Read after the await, so this is the address as it stands once the permission question is
  // answered.
  if (CommonState.address === LOCATION_FAILED) {
    // Not awaited: the picker opens at once, however long the fix takes.
    void LocationUtil.getLocation();
    // Shows the progress in the row and makes later taps stop at the first check. The picker
    // opened below receives this text as its initial address.
    CommonState.address = LOCATING;
  }
  // The map picker comes in its own chunk.
  void openAmapView(liveNavigation, {
    initLat: String(CommonState.lat),
    initLng: String(CommonState.lng),
    initAddress: CommonState.address,
    // Runs when the picker submits, long after this function has returned, so it writes straight
    // to the shared state.
    onSubmit: (address, place) => {
      // An address of "-1" changes nothing: the old place and its coordinates both stay.
      if (address === '-1') return;
      // A place may come without coordinates; then only the address is replaced.
      if (place.location) {
        CommonState.lat = place.location.latitude;
        CommonState.lng = place.location.longitude;
      }
      CommonState.address = address;
    },
  });
}

/**
 * As an observer that reads the address while rendering, the row redraws by itself when the
 * address changes, without the page rendering again.
 */
const LocationRow = observer(function LocationRow() {
  return (
    <button
      type="button"
      data-testid="home-location"
      onClick={() => void onLocationRowTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        maxWidth: '100%',
        border: 'none',
        background: 'transparent',
        color: '#fff',
        fontSize: w(30),
        padding: 0,
      }}
    >
      <EnvironmentOutline style={{ flex: 'none' }} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{CommonState.address}</span>
    </button>
  );
});

/**
 * flex 1 together with minWidth 0 lets the cards share the row evenly even when a text is long.
 * The icon's empty alt keeps the picture out of the button's accessible name.
 */
function Card({ title, subtitle, background, icon, onTap }: { title: string; subtitle: string; background: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: w(180),
        border: 'none',
        borderRadius: w(20),
        padding: `${w(30)} ${w(24)}`,
        backgroundImage: `url(${background})`,
        backgroundSize: '100% 100%',
        textAlign: 'left',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: w(10),
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(10), fontSize: w(32), fontWeight: 700, color: '#333' }}>
        {title}
        <img src={icon} alt="" style={{ width: w(40), height: w(40) }} />
      </span>
      <span style={{ fontSize: w(24), color: '#666' }}>{subtitle}</span>
    </button>
  );
}

/**
 * The label doubles as the React key, so it must be unique; the type is what the shop list
 * receives.
 */
const TILES: Array<{ label: string; picture: string; type: ShopTypeEnum }> = [
  { label: '附近洗车店', picture: 'assets/images/A07.png', type: ShopTypeEnum.washing },
  { label: '附近停车场', picture: 'assets/images/A08.png', type: ShopTypeEnum.parking },
  { label: '附近加油站', picture: 'assets/images/A09.png', type: ShopTypeEnum.petrol },
  { label: '附近修车店', picture: 'assets/images/A10.png', type: ShopTypeEnum.repair },
];

/**
 * void drops the navigation promise, so tap handlers have nothing to wait for.
 */
const openShops = (type: ShopTypeEnum) => void Nav.toNamed('/NearbyShopsPage', { type });

/** The home tab: place, report ticker, feature cards and tiles, today's fuel prices. */
export function Apage() {
  const rest = useRef<RestClient | null>(null);
  // The client is built on the first render only. Passing `new RestClient()` to useRef would
  // construct one on every render and throw it away.
  rest.current ??= new RestClient();
  // The raw report maps of the ticker request, in the server's order.
  const reports = useRef<unknown[]>([]);
  // Empty text means there is no report to show, and the ticker bar is left out.
  const [ticker, setTicker] = useState('');
  // A ref, so the interval callback always reads the current position and moving it does not cause
  // a render of its own; setTicker does that.
  const tickerIndex = useRef(0);
  const oilPrices = CommonState.todayOilPrices;

  useEffect(() => {
    // Tells late callbacks that the page is gone, since neither the request nor the chunk import
    // is cancelled.
    let alive = true;
    // Declared outside the reply handler so that the cleanup can reach it; it stays null until a
    // reply brings reports.
    let timer: ReturnType<typeof setInterval> | null = null;
    void rest.current!
      .trafficViolation({ isWith: 'user', page: 1, per_page: 10 })
      .then((result) => {
        // A reply after unmounting must stop here: the cleanup has already run, and an interval
        // started now would never be cleared.
        if (!alive || result.code !== 200) return;
        const all = [...reports.current, ...(result.data?.items ?? [])];
        reports.current = all;
        // Without reports no timer starts. Past this line the list has at least one entry.
        if (all.length === 0) return;
        // The first report is shown at once, because the interval first fires only after a full
        // period.
        setTicker(tickerText(all[tickerIndex.current]));
        timer = setInterval(() => {
          // With three reports the index goes 0, 1, 2, 0. `all` does not change during the
          // interval's life, so the index stays within it.
          tickerIndex.current = nextTickerIndex(tickerIndex.current, all.length);
          setTicker(tickerText(all[tickerIndex.current]));
        }, TICKER_MS);
      })
      .catch(() => undefined);
    // After the first frame: the membership pop-up when both switches are on.
    const frame = requestAnimationFrame(() => {
      // The switches are read when the frame fires, not at mounting, so a change made in between
      // still counts.
      if (alive && CommonState.isShowVipDialog && CommonState.isAppStore) {
        // The page may have gone while the chunk was loading, hence the second look at `alive`.
        void import('../../widgets/vip_pop_ups_widget').then((m) => alive && m.getVipPopUps());
      }
    });
    return () => {
      // Clearing the timer alone would not cover a reply still on its way; the flag does.
      alive = false;
      cancelAnimationFrame(frame);
      if (timer) clearInterval(timer);
    };
  }, []);

  return (
    <div className="apage" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', background: Theme.ground }}>
      <div
        style={{
          backgroundImage: 'url(assets/images/A01.png)',
          backgroundSize: '100% 100%',
          padding: `calc(env(safe-area-inset-top) + ${h(60)}) ${w(32)} ${w(24)}`,
        }}
      >
        <LocationRow />
        <div style={{ height: TICKER_HEIGHT, marginTop: w(20) }}>
          {ticker !== '' && (
            <div
              data-testid="home-ticker"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
                height: TICKER_HEIGHT,
                borderRadius: TICKER_HEIGHT / 2,
                background: 'rgba(255,255,255,0.9)',
                padding: `0 ${w(16)}`,
                fontSize: w(24),
                color: '#333',
              }}
            >
              <span style={{ flex: 'none', background: '#FF6D6C', color: '#fff', borderRadius: 10, padding: `0 ${w(12)}`, fontSize: w(22) }}>曝光台</span>
              <Marquee text={ticker} height={TICKER_HEIGHT} />
            </div>
          )}
        </div>
      </div>
      <div style={{ backgroundImage: 'url(assets/images/A02.png)', backgroundSize: '100% 100%', padding: `${w(24)} ${w(32)}`, display: 'flex', gap: w(20) }}>
        <Card title="车主生活" subtitle="满足您的生活所需" background="assets/images/A03.png" icon="assets/images/A06.png" onTap={() => openShops(ShopTypeEnum.washing)} />
        <Card title="自驾游组队" subtitle="远离城市的喧嚣" background="assets/images/A04.png" icon="assets/images/A05.png" onTap={() => openTripList()} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', background: '#fff', margin: `0 ${w(32)}`, borderRadius: w(20), padding: `${w(30)} 0` }}>
        {TILES.map((tile) => (
          <button
            key={tile.label}
            type="button"
            onClick={() => openShops(tile.type)}
            style={{ border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(12), padding: 0, fontSize: w(24), color: '#333' }}
          >
            <img src={tile.picture} alt="" style={{ width: w(90), height: w(90) }} />
            {tile.label}
          </button>
        ))}
      </div>
      <div data-testid="fuel-prices" style={{ background: '#fff', margin: `${w(24)} ${w(32)}`, borderRadius: w(20), padding: w(30) }}>
        <div style={{ fontSize: w(32), fontWeight: 700, color: '#333', marginBottom: w(20) }}>今日油价</div>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(20) }}>
          {FUEL.map((fuel) => (
            <div key={fuel.field} style={{ background: Theme.ground, borderRadius: w(12), padding: `${w(24)} 0`, textAlign: 'center' }}>
              <div style={{ fontSize: w(26), color: '#666' }}>{fuel.label}</div>
              <div style={{ marginTop: w(8) }}>
                <span style={{ fontSize: w(40), fontWeight: 700, color: '#FF6D6C' }}>{fuelPrice(oilPrices, fuel.field)}</span>
                <span style={{ fontSize: w(22), color: '#999' }}>元/升</span>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
