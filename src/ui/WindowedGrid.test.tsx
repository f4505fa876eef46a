// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedGrid } from './WindowedGrid';

// The spies sit on HTMLElement.prototype and so change every element. Left in place, they would
// give the next test a laid-out page, when it needs one without sizes.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const items = Array.from({ length: 5000 }, (_, i) => `item ${i}`);

/**
 * With four columns, no gap and aspect 1, a 400 px wide grid has tiles of 100 by 100.
 */
function grid(): void {
  render(
    <WindowedGrid
      items={items}
      columns={4}
      gap={0}
      aspect={1}
      itemKey={(item) => item}
      renderItem={(item) => <span data-testid="cell">{item}</span>}
      label="Services"
    />,
  );
}

describe('a windowed grid of thousands', () => {
  it('draws, from its first frame, the rows in sight of a laid-out page and one more on each side', () => {
    // A page 800 px high with the grid 400 px wide starting 200 px down: rows of 100 px, six of them in sight.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 200, 400, 500_000));
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    grid();
    const cells = screen.getAllByTestId('cell');
    // 600 px remain below the grid's top, which is six rows. One more is drawn below and none
    // above, as the first row is already at the top: 7 rows of 4 make 28 of the 5000 cells.
    expect(cells).toHaveLength(7 * 4);
    expect(cells[0]?.textContent).toBe('item 0');
    expect(screen.getByRole('list', { name: 'Services' })).toBeTruthy();
  });

  it('draws a first few rows where nothing is laid out', () => {
    grid();
    // jsdom reports every size as 0, so no row height can be worked out; the grid then draws 12
    // rows, 48 cells.
    expect(screen.getAllByTestId('cell')).toHaveLength(12 * 4);
  });
});

const names = Array.from({ length: 100 }, (_, i) => `Product ${i + 1}`);

function productGrid(label?: string) {
  return (
    <WindowedGrid
      items={names}
      columns={3}
      gap={7}
      aspect={0.78}
      itemKey={(name) => name}
      renderItem={(name) => <button type="button">{name}</button>}
      label={label}
    />
  );
}

it('given a label, is a list of that name whose drawn tiles tell their place among all the tiles', () => {
  render(productGrid('Best Sellers'));
  const items = within(screen.getByRole('list', { name: 'Best Sellers' })).getAllByRole('listitem');
  // Not laid out (as here, or before the first measure), a long grid draws its first rows only.
  expect(items.length).toBeLessThan(names.length);
  // Positions count from 1, and the set size is all 100 names, not the number of tiles drawn; from
  // the drawn tiles alone a screen reader would take the list to be shorter.
  expect(items.map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')])).toEqual(
    items.map((_, i) => [String(i + 1), '100']),
  );
  // Index 4 is the fifth tile, the second in the second row of three, so tiles follow the order of
  // the names across rows.
  expect(within(items[4]!).getByRole('button').textContent).toBe('Product 5');
});

it('without a label, is no list', () => {
  render(productGrid());
  expect(screen.queryByRole('list')).toBeNull();
  // An empty page has no list either, so this makes sure the tiles were really drawn.
  expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
});
