/*
 * Checks the star display at two levels: the pure mapping from a score to five kinds, and a
 * rendered row whose rating lives in React state and changes by taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { nextRating, StarRow, starKind } from './star_rating';

const kinds = (score: number) => [1, 2, 3, 4, 5].map((n) => starKind(score, n));

describe('stars', () => {
  // A half needs exactly n − 0.5: with 3.7, star four is neither reached (3.7 < 4) nor equal to
  // 3.5, so it stays empty instead of being rounded.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.7, ['full', 'full', 'full', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
  ])('a score of %s shows %j', (score, expected) => {
    expect(kinds(score)).toEqual(expected);
  });

  it('taps on the fifth star go 5 → 4.5 → 5 on screen', () => {
    function Rated() {
      const [rating, setRating] = useState(5);
      return <StarRow score={rating} size={30} onTap={(n) => setRating((r) => nextRating(r, n))} />;
    }
    render(<Rated />);
    const fifth = screen.getByRole('button', { name: '5星' });
    const shown = () => screen.getAllByRole('button').map((b) => b.getAttribute('data-star'));
    expect(shown()).toEqual(['full', 'full', 'full', 'full', 'full']);
    fireEvent.click(fifth);
    expect(shown()).toEqual(['full', 'full', 'full', 'full', 'half']);
    fireEvent.click(fifth);
    expect(shown()).toEqual(['full', 'full', 'full', 'full', 'full']);
  });
});
