// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedGrid } from './WindowedGrid';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const items = Array.from({ length: 5000 }, (_, i) => `item ${i}`);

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
    expect(cells).toHaveLength(7 * 4);
    expect(cells[0]?.textContent).toBe('item 0');
    expect(screen.getByRole('group', { name: 'Services' })).toBeTruthy();
  });

  it('draws a first few rows where nothing is laid out', () => {
    grid();
    expect(screen.getAllByTestId('cell')).toHaveLength(12 * 4);
  });
});
