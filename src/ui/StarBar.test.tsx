// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { StarBar } from './StarBar';

// Each test draws its own bar; one left in the page would make the next getByRole('slider') find
// two and throw.
afterEach(cleanup);

// Five stars of 40 with 4 on either side: a row 240 wide, one 48-wide slot per star, drawn from x = 100.
function draw(initialRating?: number) {
  const ratings: number[] = [];
  render(
    <StarBar
      label="Rating"
      initialRating={initialRating}
      itemSize={40}
      itemPadding={4}
      full={<i>full</i>}
      empty={<i>empty</i>}
      onRatingUpdate={(r) => ratings.push(r)}
    />,
  );
  const bar = screen.getByRole('slider', { name: 'Rating' });
  // jsdom lays nothing out, so the real box would be 0 wide and the bar ignores the pointer when
  // its width is 0. The stub makes each slot 48 wide: star 1 covers x from 100 up to 148.
  bar.getBoundingClientRect = () => ({ left: 100, width: 240, top: 0, height: 48 }) as DOMRect;
  const shown = () => screen.getAllByText(/full|empty/).map((s) => s.textContent);
  return { bar, ratings, shown };
}

const FULL = (n: number) => Array.from({ length: 5 }, (_, i) => (i < n ? 'full' : 'empty'));

it('opens with exactly the first star full', () => {
  const { bar, shown } = draw();
  expect(shown()).toEqual(FULL(1));
  expect(bar.getAttribute('aria-valuenow')).toBe('1');
});

// The star is floor((x - 100) / 48) + 1, held within 1 to 5. 195.9 gives floor(1.998) + 1 = 2,
// where 196 would already be star 3; 900 gives 17, cut to 5.
it.each([
  ['the fifth star', [330], 5],
  ['the middle of the third', [220], 3],
  ['the last pixel of the second', [195.9], 2],
  ['left of the row', [40], 1],
  ['right of the row', [900], 5],
  ['a drag from the fourth star back to the second', [270, 240, 160], 2],
])('a pointer on %s rates in whole stars, from 1 to 5', (_case, xs, rating) => {
  const { bar, shown } = draw();
  const [first, ...rest] = xs;
  fireEvent.pointerDown(bar, { clientX: first, pointerId: 1 });
  for (const x of rest) fireEvent.pointerMove(bar, { clientX: x, pointerId: 1 });
  fireEvent.pointerUp(bar, { pointerId: 1 });
  expect(shown()).toEqual(FULL(rating));
});

it('follows the pointer only while pressed, and reports each new rating once', () => {
  const { bar, ratings } = draw();
  // No press came before this move, so it must report nothing.
  fireEvent.pointerMove(bar, { clientX: 330 });
  expect(ratings).toEqual([]);
  fireEvent.pointerDown(bar, { clientX: 220 });
  // 225 is still in the third slot (144 to 192 from the left edge), so no second 3 is reported;
  // 290 is in the fourth.
  fireEvent.pointerMove(bar, { clientX: 225 });
  fireEvent.pointerMove(bar, { clientX: 290 });
  fireEvent.pointerUp(bar);
  fireEvent.pointerMove(bar, { clientX: 110 });
  expect(ratings).toEqual([3, 4]);
});

it('steps with the arrow keys within 1 to 5', () => {
  const { bar, shown } = draw(4);
  // From 4 the first ArrowRight reaches 5; the second asks for 6 and is held at 5, where End lands
  // too.
  for (const key of ['ArrowRight', 'ArrowRight', 'End']) fireEvent.keyDown(bar, { key });
  expect(shown()).toEqual(FULL(5));
  for (const key of ['Home', 'ArrowLeft']) fireEvent.keyDown(bar, { key });
  expect(shown()).toEqual(FULL(1));
  fireEvent.keyDown(bar, { key: 'ArrowUp' });
  expect(bar.getAttribute('aria-valuenow')).toBe('2');
});
