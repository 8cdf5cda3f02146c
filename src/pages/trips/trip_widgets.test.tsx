/*
 * Renders TripBadge and AvatarStack and checks the text, colours and images that reach the DOM.
 * The badges come from the real publicBadge and managementBadge, so the cases cover the mapping
 * from status numbers to a Badge as well as its display. A mapping that yields null must leave
 * nothing in the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { managementBadge, publicBadge } from '../../model/trip_model';
import { AvatarStack, TripBadge } from './trip_widgets';

describe('TripBadge', () => {
  // Status 3 reads differently by audience: 已结束 from publicBadge, 已下架 from managementBadge. With
  // refunds_status 999 the trip status decides, so status 4 gives 已开始; with 2 or 0 the refund
  // label takes the place of the one for status 1.
  it.each([
    ['the public form of a delisted trip', publicBadge(3), '已结束', 'rgb(102, 102, 102)', 'rgb(226, 230, 238)'],
    ['a delisted trip on the management pages', managementBadge({ status: 3, refunds_status: 999 }), '已下架', 'rgb(71, 139, 253)', 'rgb(230, 240, 255)'],
    ['an open trip', publicBadge(1), '组队中', 'rgb(255, 109, 108)', 'rgb(255, 230, 235)'],
    ['a started trip', managementBadge({ status: 4, refunds_status: 999 }), '已开始', 'rgb(52, 209, 195)', 'rgb(198, 255, 250)'],
    ['a refused refund', managementBadge({ status: 1, refunds_status: 2 }), '退款驳回', 'rgb(255, 109, 108)', 'rgb(255, 230, 235)'],
    ['a waiting refund', managementBadge({ status: 1, refunds_status: 0 }), '待审核', 'rgb(102, 102, 102)', 'rgb(226, 230, 238)'],
  ])('%s reads %s in its colours', (_name, badge, label, color, background) => {
    render(<TripBadge badge={badge} />);
    const shown = screen.getByTestId('trip-badge');
    expect(shown).toHaveTextContent(label);
    expect(shown).toHaveStyle({ color, background });
  });

  it.each([
    ['a trip under review on the public list', publicBadge(0)],
    ['a refused trip on the public list', publicBadge(2)],
    ['a refund state outside the table', managementBadge({ status: 1, refunds_status: 7 })],
  ])('%s has no badge', (_name, badge) => {
    render(<TripBadge badge={badge} />);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('trip-badge')).toBeNull();
  });
});

describe('AvatarStack', () => {
  it('shows at most the first members, the logo for an empty avatar', () => {
    // Seven users against a max of 5, so the images stop at u4.
    const users = Array.from({ length: 7 }, (_, i) => ({ avatar: i === 0 ? '' : `/a${i}.png`, nickname: `u${i}` }));
    render(<AvatarStack users={users} max={5} after="7人已上车" />);
    const avatars = screen.getAllByTestId('trip-avatar');
    expect(avatars).toHaveLength(5);
    expect(avatars[0]).toHaveAttribute('src', 'assets/images/Logo.png');
    expect(screen.getByText('7人已上车')).toBeInTheDocument();
  });
});
