// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { WindowedGrid } from './WindowedGrid';

afterEach(cleanup);

const names = Array.from({ length: 100 }, (_, i) => `Product ${i + 1}`);

function grid(label?: string) {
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
  render(grid('Best Sellers'));
  const items = within(screen.getByRole('list', { name: 'Best Sellers' })).getAllByRole('listitem');
  // Not laid out (as here, or before the first measure), a long grid draws its first rows only.
  expect(items.length).toBeLessThan(names.length);
  expect(items.map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')])).toEqual(
    items.map((_, i) => [String(i + 1), '100']),
  );
  expect(within(items[4]!).getByRole('button').textContent).toBe('Product 5');
});

it('without a label, is no list', () => {
  render(grid());
  expect(screen.queryByRole('list')).toBeNull();
  expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
});
