// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CustomDropDown } from './CustomDropDown';

afterEach(cleanup);

const entries = [1, 2, 3].map((n) => ({ value: n, child: <span>{`Order ${n}`}</span> }));

it('offers the entries in order and reports the choice without changing its own value', () => {
  const chosen: number[] = [];
  const { container, rerender } = render(
    <CustomDropDown value={null} caption="" itemsList={entries} onChanged={(n) => chosen.push(n)} />,
  );
  // The input is drawn only while the value is null, so its presence stands for "nothing
  // selected".
  expect(container.querySelector('input[data-key="name"]')).not.toBeNull();

  // The empty caption falls back to "Choose". The input carries the same label, but asking for the
  // button role finds the arrow alone.
  fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
  expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Order 1', 'Order 2', 'Order 3']);
  fireEvent.click(screen.getByRole('option', { name: 'Order 2' }));
  expect(chosen).toEqual([2]);
  // Still nothing selected until the caller draws it again with the new value.
  expect(container.querySelector('input[data-key="name"]')).not.toBeNull();

  rerender(<CustomDropDown value={2} caption="" itemsList={entries} onChanged={(n) => chosen.push(n)} />);
  // With the value 2 passed back in, the input gives way to a button showing that entry's view;
  // the closed menu leaves "Order 2" on the page once.
  expect(container.querySelector('input')).toBeNull();
  expect(screen.getByText('Order 2')).toBeTruthy();
});
