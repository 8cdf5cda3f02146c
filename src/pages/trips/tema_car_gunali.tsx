/*
 * Draws the user's joined and published trips as two tabs over one shared paged list. The
 * controller's type decides which tab looks selected, and a tap on a tab hands the type back to
 * the controller, which gives the list a new fetcher and starts again from page 1. Neither tab
 * keeps its own rows, so switching back loads them anew. A tap on a card goes to the controller
 * too, which opens the detail and reloads the list once it closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { w } from '../../common/design_units';
import { Get } from '../../common/get';
import { type TripModel, managementBadge } from '../../model/trip_model';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { XFDashedLine } from '../../widgets/xf_dashed_line';
import { type ListType, TemaCarGunaliLogic } from './tema_car_gunali_logic';
import { AvatarStack, Pill, PlaceIcon, TripBadge } from './trip_widgets';
import { Theme } from '../../common/yan_color';
import { TitleBar } from '../../widgets/title_bar';

// "组队管理": the user's joined and published trips.

const TABS: Array<{ type: ListType; label: string }> = [
  { type: '1', label: '我参与的' },
  { type: '2', label: '我发布的' },
];

/**
 * Only the framed box with the picture and the title opens the trip; the date, the avatars and the
 * badge above it do not react to a tap. The badge is worked out from the whole trip, while the
 * public list passes just the status.
 */
const ManagedCard = observer(function ManagedCard({ trip, onOpen }: { trip: TripModel; onOpen: () => void }) {
  // The date is the first 11 characters of assemble_time: "2027-01-10 08:00" would give the day
  // and the space after it. A trip without a picture gets a grey box of the same size, so the text
  // column stays where it is. The avatar uses || so that an empty string falls back to the logo as
  // well. The minWidth of 0 lets the flex children shrink; without it a long title could widen the
  // box instead of being cut.
  return (
    <div style={{ padding: `${w(24)} ${w(24)} 0` }} data-testid="managed-card">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(16) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(20), minWidth: 0 }}>
          <span style={{ fontSize: w(28), fontWeight: 600, color: Theme.text, flex: 'none' }}>{trip.assemble_time.slice(0, 11)}</span>
          <AvatarStack users={trip.users} max={3} after={`${trip.already_join_num}人已上车`} />
        </div>
        <TripBadge badge={managementBadge(trip)} inline />
      </div>
      <div style={{ display: 'flex', gap: w(20), marginTop: w(16) }}>
        <div style={{ flex: 'none', paddingLeft: w(8), height: w(200) }}>
          <XFDashedLine axis="vertical" count={15} dashWidth={1} dashHeight={6} color="#ccc" />
        </div>
        <div
          role="button"
          onClick={onOpen}
          style={{ flex: 1, minWidth: 0, display: 'flex', gap: w(20), background: Theme.ground, borderRadius: w(16), padding: w(20) }}
        >
          {trip.imgs[0] ? (
            <img src={trip.imgs[0]} alt="" style={{ width: w(180), height: w(180), objectFit: 'cover', borderRadius: w(12), flex: 'none' }} />
          ) : (
            <div style={{ width: w(180), height: w(180), background: '#e6e6e6', borderRadius: w(12), flex: 'none' }} />
          )}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <div className="trip-title trip-two-lines" style={{ fontSize: w(28) }}>
              {trip.title}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(10), fontSize: w(24), color: Theme.midText }}>
              <img src={trip.launchUser.avatar || 'assets/images/Logo.png'} alt="" style={{ width: w(36), height: w(36), borderRadius: '50%', objectFit: 'cover' }} />
              <span className="trip-one-line">{trip.launchUser.nickname}</span>
            </div>
            <div className="trip-meta">
              <PlaceIcon />
              <span className="trip-one-line">{trip.area_info}</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});

export const TemaCarGunali = observer(function TemaCarGunali() {
  // Looked up on mount and then kept, so redraws go on using the same controller.
  const [logic] = useState(() => Get.find(TemaCarGunaliLogic));

  // The white panel needs minHeight 0 to stay within the page, so that the list scrolls inside it
  // and the tab row stays in place. The type is part of each row's key: trip 7 in the first row is
  // "2-7-0" under one tab and "1-7-0" under the other, so React does not carry a card over from
  // one tab to the next.
  return (
    <div className="trip-page trip-page--sky" data-testid="tema-car-gunali">
      <TitleBar
        title="组队管理"
        right={
          <Pill color={Theme.coral} style={{ fontWeight: 600, height: w(60), lineHeight: w(60) }} onClick={() => void logic.organiser.open()}>
            发组队
          </Pill>
        }
       
        color={Theme.white}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Theme.white, borderRadius: `${w(24)} ${w(24)} 0 0`, marginTop: w(20) }}>
        <div role="tablist" style={{ display: 'flex', gap: w(60), padding: `${w(28)} ${w(32)} ${w(12)}`, flex: 'none' }}>
          {TABS.map((tab) => {
            // Compared with the controller's type and not with local state, so the marked tab and
            // the list's fetcher cannot drift apart. The type changes at the tap, before the
            // reply, so the mark moves at once.
            const selected = logic.type === tab.type;
            // The unselected tab keeps a transparent border of the same width, so its label does
            // not shift by the border's height when the mark moves. The selected tab stays
            // tappable on purpose of the controller: a tap on it loads its list again.
            return (
              <button
                key={tab.type}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => void logic.selectTab(tab.type)}
                style={{
                  border: 'none',
                  background: 'transparent',
                  padding: `0 0 ${w(8)}`,
                  fontSize: w(selected ? 32 : 28),
                  fontWeight: selected ? 700 : 400,
                  color: selected ? Theme.text : Theme.greyText,
                  borderBottom: selected ? `${w(6)} solid ${Theme.brandBlue}` : `${w(6)} solid transparent`,
                }}
              >
                {tab.label}
              </button>
            );
          })}
        </div>
        <PagedListView
          model={logic.list}
          testId="managed-list"
          itemKey={(trip, i) => `${logic.type}-${trip.idText}-${i}`}
          estimateSize={300}
          renderItem={(trip) => <ManagedCard trip={trip} onOpen={() => void logic.openTrip(trip)} />}
          footer={<div style={{ height: w(40) }} />}
        />
      </div>
    </div>
  );
});
