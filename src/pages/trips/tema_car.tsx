/*
 * Draws the public trip list: a title bar, a search row and a paged list of trip cards, all
 * reading one TemaCarLogic. The components keep no trip data of their own; taps and typing go to
 * the logic as method calls, and the observers redraw when its state changes. TemaCar looks the
 * controller up for the pushed route, while TemaCarView takes whichever controller it is given, so
 * the tab can show the same view with a separate one.
 */
import { SearchBar } from 'antd-mobile';
import { CloseCircleFill, DownOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get } from '../../common/get';
import { w } from '../../common/design_units';
import { type TripModel, publicBadge } from '../../model/trip_model';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { TemaCarLogic } from './tema_car_logic';
import { AvatarStack, PUBLIC_PLACE, Pill, PictureRow, PlaceIcon, TripBadge, meetingTime } from './trip_widgets';
import { Theme } from '../../common/yan_color';
import { TitleBar } from '../../widgets/title_bar';

// "自驾游组队": the public trip list (the "组队" tab, and pushed from the home tab).

const TripCard = observer(function TripCard({ trip, onOpen }: { trip: TripModel; onOpen: () => void }) {
  // A tap bubbles from the pill to the span and then to the card, so the span can stop it after
  // the pill has handled it. The pill is drawn only when own_team is 0; own_join 0 then gives
  // "立即上车" and any other value "已上车". The count comes from already_join_num, not from the avatars:
  // 12 joined reads "12人已上车" with max still 5. The place shown is the fixed PUBLIC_PLACE, not the
  // trip's area_info.
  return (
    <div className="trip-card" role="button" data-testid="trip-card" onClick={onOpen} style={{ marginBottom: w(20) }}>
      <div className="trip-title trip-one-line" style={{ paddingRight: w(90) }}>
        {trip.title}
      </div>
      <div className="trip-meta" style={{ margin: `${w(12)} 0 ${w(16)}` }}>
        <img src="assets/images/time.png" alt="" style={{ width: w(24), height: w(24) }} />
        <span>{meetingTime(trip.assemble_time)}</span>
        <PlaceIcon style={{ marginLeft: w(24) }} />
        <span>{PUBLIC_PLACE}</span>
      </div>
      <PictureRow urls={trip.imgs.slice(0, 3)} width={200} height={204} gap={4} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: w(20) }}>
        <AvatarStack users={trip.users} max={5} after={`${trip.already_join_num}人已上车`} />
        {trip.own_team === 0 ? (
          // The pill opens the detail like the card; the tap stops here so it opens once.
          <span onClick={(e) => e.stopPropagation()}>
            <Pill color={Theme.brandBlue} style={{ width: w(154), padding: 0 }} onClick={onOpen}>
              {trip.own_join === 0 ? '立即上车' : '已上车'}
            </Pill>
          </span>
        ) : null}
      </div>
      <TripBadge badge={publicBadge(trip.status)} />
    </div>
  );
});

/** The search field and the city chip, above the trips. */
const SearchRow = observer(function SearchRow({ logic }: { logic: TemaCarLogic }) {
  // Taking out the state object keeps MobX tracking intact, because its fields are still read
  // during this render. Fields read outside an observer and passed in as plain values would not
  // redraw this row.
  const { state } = logic;
  // Typing only stores the text; the search key and the clear button start the reload. The chip's
  // label, its arrow and the clear icon follow districtName rather than the coordinates, so a
  // district whose geocoding failed can still be cleared. The clear icon is a sibling of the chip:
  // placed inside it, a tap would bubble and open the area picker as well.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(16), padding: `${w(12)} ${w(24)} ${w(24)}`, flex: 'none' }}>
      <SearchBar
        placeholder="搜索组队活动"
        value={state.searchText}
        onChange={(text) => logic.setSearchText(text)}
        onSearch={() => void logic.search()}
        onClear={() => void logic.clearSearch()}
        style={{ flex: 1, '--border-radius': '999px', '--background': Theme.white, '--height': '36px' }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 'none' }}>
        <button
          type="button"
          data-testid="city-chip"
          onClick={() => void logic.chooseCity()}
          style={{ border: 'none', background: Theme.white, borderRadius: 999, height: 36, padding: '0 12px', display: 'flex', alignItems: 'center', gap: 4 }}
        >
          <span className="trip-one-line" style={{ maxWidth: 120, fontSize: 14, color: state.districtName ? Theme.text : Theme.greyText }}>
            {state.districtName || '选择城市'}
          </span>
          {state.districtName ? null : <DownOutline fontSize={12} color={Theme.greyText} />}
        </button>
        {state.districtName ? (
          <button type="button" aria-label="清除城市" onClick={() => void logic.cleanCity()} style={{ border: 'none', background: 'transparent', padding: 2, display: 'flex' }}>
            <CloseCircleFill fontSize={18} color={Theme.white} />
          </button>
        ) : null}
      </div>
    </div>
  );
});

/** The title bar's "发组队": a pill 116 × 60 design units, its text centred in it. */
const PUBLISH_PILL = { fontWeight: 600, width: w(116), height: w(60), lineHeight: w(60), padding: 0, textAlign: 'center' } as const;

/** The list pushed as the route "/TemaCar". */
export function TemaCar() {
  // The initializer runs on mount, not on each redraw, so the page keeps one controller for its
  // whole life. Nothing here creates it; it has to be registered before this component renders.
  const [logic] = useState(() => Get.find(TemaCarLogic));
  return <TemaCarView logic={logic} />;
}

/** The list, pushed or in the "组队" tab, with the controller it was given. */
export const TemaCarView = observer(function TemaCarView({ logic }: { logic: TemaCarLogic }) {
  // The row index is part of the key because a trip can come back on a later page when the list
  // shifts between two requests. With the id alone, trip 7 at rows 0 and 10 would give React the
  // same key twice; here they are "7-0" and "7-10".
  return (
    <div className="trip-page trip-page--sky" data-testid="tema-car">
      <TitleBar
        title="自驾游组队"
        right={
          <Pill color={Theme.coral} style={PUBLISH_PILL} onClick={() => void logic.organiser.open()}>
            发组队
          </Pill>
        }
        back="unlessFirst"
        color={Theme.white}
      />
      {/* The search row scrolls with the trips, inside the pull-to-refresh. */}
      <PagedListView
        model={logic.list}
        header={<SearchRow logic={logic} />}
        testId="trip-list"
        itemKey={(trip, i) => `${trip.idText}-${i}`}
        estimateSize={260}
        renderItem={(trip) => <TripCard trip={trip} onOpen={() => void logic.openTrip(trip)} />}
      />
    </div>
  );
});
