/*
 * Shows a full-screen map with a keyword search field, a list of found places and one button at
 * the bottom that either hands the chosen place back or starts navigation. The first search runs
 * once the map reports its controller; later ones come from typing, Enter or the search button.
 * Each search fills the list, chooses the first place and moves the camera and the single marker
 * to it, and tapping a row changes that choice without searching again. The route's page reads its
 * settings from the registry, so `AmapViewArgs` must be registered before it renders.
 */
import { CheckOutline, CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../common/app_config';
import { Get } from '../../common/get';
import { CommonState } from '../../common/common_state';
import { Nav } from '../../common/navigator';
import { MapView, type MapController, type MapMarker } from '../../platform/map';
import { LOCATION_FAILED } from '../../utils/location_util';
import { getNavigationWidget } from '../../widgets/navigation_widget';
import { permissionCheckAndRequest } from '../../widgets/permission_request';
import { AmapViewArgs, type AmapViewProps } from './amap_view_props';
import { MapUtil } from './map_util';
import { NO_PLACE, type PlaceResult } from './place_result';
import { Theme } from '../../common/yan_color';

export { type PlaceResult } from './place_result';
export { type AmapViewProps } from './amap_view_props';

/**
 * Height of the result list once open. The list starts at 0 and opens after the first search that
 * finds something; nothing sets it back to 0, so a later empty answer leaves an open, empty panel.
 */
const LIST_HEIGHT = 250;

/** The search field's first text: `initAddress` when given, else the app's address (not its failure text). */
export function initialSearchText(initAddress: string | undefined, address: string): string {
  // Only `undefined` falls through to the app's address: an `initAddress` of '' is kept, and
  // `runSearch` then uses the default keyword.
  if (initAddress !== undefined) return initAddress;
  return address === LOCATION_FAILED ? '' : address;
}

/** A coordinate text read as a number, falling back when absent or not a number. */
function coordinate(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  // `parseFloat` reads a leading number, so '30.5' and '30.5abc' both give 30.5, while 'abc' gives
  // NaN and takes the fallback.
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : fallback;
}

/** The full-screen map through which the user picks a place, handed back by `onSubmit`. */
export const AmapView = observer(function AmapView({
  initAddress,
  initLat,
  initLng,
  isGo = false,
  isNotAppBar = false,
  isShowBottom = true,
  isShowSubmit = true,
  onSubmit,
  search = MapUtil.searchkeyword,
}: AmapViewProps) {
  // The initialiser runs on the first render only, so a later change of the app's address does not
  // overwrite what the user has typed.
  const [text, setText] = useState(() => initialSearchText(initAddress, CommonState.address));
  // Mirrors the field's text on every render, so `onMapCreated` searches for the current text even
  // when the map calls a callback made by an earlier render.
  const textRef = useRef(text);
  textRef.current = text;
  const inputRef = useRef<HTMLInputElement>(null);
  const mapRef = useRef<MapController | null>(null);
  // Starts as `NO_PLACE`, whose title '-1' is what `confirm` tests to know that nothing was
  // chosen.
  const [chosen, setChosen] = useState<PlaceResult>(NO_PLACE);
  const [markers, setMarkers] = useState<Record<string, MapMarker>>({});
  const [results, setResults] = useState<PlaceResult[]>([]);
  const [listHeight, setListHeight] = useState(0);
  const [marked, setMarked] = useState(0);
  // Number of the latest search. It is a ref so that a search still waiting sees the new value at
  // once, without a render.
  const searchSeq = useRef(0);
  const submitted = useRef(false);

  // Only the first render's object is kept, so the map gets the same starting camera each time;
  // later moves go through the controller. Each axis falls back to the app's position separately.
  const initialCamera = useRef({
    latitude: coordinate(initLat, CommonState.lat),
    longitude: coordinate(initLng, CommonState.lng),
    zoom: 15,
  }).current;

  useEffect(() => {
    // The outcome is not awaited: the map and the first search go ahead whatever the user answers.
    void permissionCheckAndRequest();
  }, []);

  const moveTo = (latitude: number, longitude: number) => {
    // A coordinate of exactly 0 counts as missing and is replaced by the app's own, each axis by
    // itself.
    const lat = latitude === 0 ? CommonState.lat : latitude;
    const lng = longitude === 0 ? CommonState.lng : longitude;
    mapRef.current?.animateCamera({ latitude: lat, longitude: lng, zoom: 18 });
    // Replaces the whole record, so the previous marker goes and the map shows one at a time.
    setMarkers({ locationMarker: { key: 'locationMarker', latitude: lat, longitude: lng } });
  };

  const runSearch = async (fieldText: string) => {
    const keyword = fieldText === '' ? AppConfig.mapDefaultKeyword : fieldText;
    // Taken before the wait. If typing starts search 1 and then search 2, a late answer to 1 finds
    // 1 !== 2 and is dropped, so it cannot overwrite the newer list.
    const seq = ++searchSeq.current;
    setResults([]);
    // A rejected search counts as no places found. Callers discard this promise, so a rejection
    // let through here would go unhandled.
    const places = await search(keyword).catch(() => [] as PlaceResult[]);
    // A newer search has started: its answer is the one that counts.
    if (seq !== searchSeq.current) return;
    setResults(places);
    if (places.length > 0) {
      const first = places[0];
      // A place without a location can still be chosen; the camera and marker then stay where they
      // are.
      if (first.location) moveTo(first.location.latitude, first.location.longitude);
      setChosen(first);
      setMarked(0);
      if (isShowBottom) setListHeight(LIST_HEIGHT);
    }
  };

  const onMapCreated = (controller: MapController) => {
    mapRef.current = controller;
    setMarkers({ locationMarker: { key: 'locationMarker', latitude: CommonState.lat, longitude: CommonState.lng } });
    // The search waits for the controller because `moveTo` can only move the camera through
    // `mapRef`.
    void runSearch(textRef.current);
  };

  const onRowTap = (index: number) => {
    // The index comes from the rows drawn from this same `results` array, so it points at an
    // existing place.
    const place = results[index];
    setMarked(index);
    if (place.location) moveTo(place.location.latitude, place.location.longitude);
    setChosen(place);
  };

  const confirm = () => {
    // A ref changes immediately, unlike state, so a quick second tap can neither call `onSubmit`
    // twice nor go back two pages.
    if (submitted.current) return;
    submitted.current = true;
    // With nothing chosen, or a place without a title, the callback is skipped but the page still
    // closes.
    if (chosen.title !== undefined && chosen.title !== '-1' && onSubmit) onSubmit(chosen.title, chosen);
    Nav.back();
  };

  const go = () => {
    // A coordinate given by the route wins over the chosen row, and the app's position comes last.
    // With no `initLat` and a chosen latitude of 30.5, '30.5' is passed on.
    const lat = initLat ?? String(chosen.location?.latitude ?? CommonState.lat);
    const lng = initLng ?? String(chosen.location?.longitude ?? CommonState.lng);
    getNavigationWidget(null, lat, lng, () => Nav.back());
  };

  // The search field exists only with the bar shown and `isShowSubmit` true. Otherwise the search
  // made when the map is created is the only one.
  const bar = isNotAppBar ? (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 45, background: 'transparent', zIndex: 2 }} />
  ) : (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 50, padding: '0 12px', background: '#fff', flex: 'none' }}>
      <button type="button" aria-label="返回" onClick={() => Nav.back()} style={iconButton}>
        <LeftOutline />
      </button>
      {isShowSubmit && (
        <>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', background: '#f2f3f5', borderRadius: 18, height: 34, padding: '0 10px' }}>
            <input
              ref={inputRef}
              aria-label="搜索地点"
              placeholder="搜索地点"
              value={text}
              enterKeyHint="search"
              onChange={(e) => {
                setText(e.target.value);
                // Passes the event's value because `text` still holds the previous render's text
                // here.
                void runSearch(e.target.value);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  void runSearch(text);
                  // Leaving the field dismisses the on-screen keyboard, which would otherwise
                  // cover the results.
                  inputRef.current?.blur();
                }
              }}
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14 }}
            />
            <button type="button" aria-label="清除" onClick={() => setText('')} style={{ ...iconButton, fontSize: 16, color: '#bbb' }}>
              <CloseCircleFill />
            </button>
          </div>
          <button
            type="button"
            onClick={() => void runSearch(text)}
            style={{ border: 'none', background: Theme.brandBlue, color: '#fff', borderRadius: 16, padding: '6px 14px', fontSize: 14, flex: 'none' }}
          >
            提交
          </button>
        </>
      )}
    </div>
  );

  return (
    <div
      className="amap-view"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', position: 'relative', background: '#fff', minHeight: 0 }}
      onPointerDown={(e) => {
        // A press anywhere outside the field takes focus from it; a press on the field itself must
        // not, or it could not be edited.
        if (e.target !== inputRef.current) inputRef.current?.blur();
      }}
    >
      {bar}
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <MapView
          initialCamera={initialCamera}
          markers={Object.values(markers)}
          myLocation={{ latitude: CommonState.lat, longitude: CommonState.lng }}
          trafficEnabled
          onMapCreated={onMapCreated}
          style={{ position: 'absolute', inset: 0 }}
        />
        <button
          type="button"
          aria-label="我的位置"
          onClick={() => mapRef.current?.animateCamera({ latitude: CommonState.lat, longitude: CommonState.lng, zoom: 18 })}
          style={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            width: 40,
            height: 40,
            borderRadius: 20,
            border: 'none',
            background: '#e6e6e6',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
            <circle cx="12" cy="12" r="6" fill="none" stroke="#555" strokeWidth="2" />
            <circle cx="12" cy="12" r="2" fill="#555" />
            <path d="M12 1v5M12 18v5M1 12h5M18 12h5" stroke="#555" strokeWidth="2" />
          </svg>
        </button>
      </div>
      <div
        data-testid="place-list"
        style={{ height: listHeight, transition: 'height 1s ease-in', overflowY: 'auto', background: '#fff', flex: 'none' }}
      >
        {results.map((place, index) => (
          <button
            key={`${place.uid ?? ''}-${index}`}
            type="button"
            data-testid="place-row"
            onClick={() => onRowTap(index)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              padding: '10px 16px',
              border: 'none',
              borderTop: index > 0 ? '1px solid #eee' : 'none',
              background: 'transparent',
              textAlign: 'left',
            }}
          >
            <span style={{ flex: 1, minWidth: 0 }}>
              <span style={{ display: 'block', fontSize: 15, color: '#333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {place.title ?? ''}
              </span>
              <span style={{ display: 'block', fontSize: 12, color: '#999', marginTop: 2 }}>
                {`${place.province ?? ''}${place.city ?? ''}${place.district ?? ''}`}
              </span>
            </span>
            {index === marked && <CheckOutline style={{ color: Theme.brandBlue, fontSize: 18 }} aria-label="已选择" />}
          </button>
        ))}
      </div>
      <div style={{ padding: '10px 16px', background: '#fff', flex: 'none', borderTop: '1px solid #f0f0f0' }}>
        <button
          type="button"
          onClick={isGo ? go : confirm}
          style={{ width: '100%', height: 44, border: 'none', borderRadius: 22, background: Theme.brandBlue, color: '#fff', fontSize: 16 }}
        >
          {isGo ? '立即前往' : '确认选择地址'}
        </button>
      </div>
    </div>
  );
});

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has finished loading.
 */
const iconButton = { border: 'none', background: 'transparent', padding: 4, fontSize: 20, display: 'flex', color: '#333', flex: 'none' } as const;

/** The picker of the routes: the settings its binding read from the route's arguments. */
export function AmapViewPage() {
  // The ref holds on to the first instance found, so the settings stay the same for as long as the
  // page is mounted.
  const args = useRef(Get.find(AmapViewArgs)).current;
  return <AmapView {...args.props} />;
}
