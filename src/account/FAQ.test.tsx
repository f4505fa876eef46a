// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { createTestServices, type TestServices } from '../test/testServices';
import { Aboutus } from './Aboutus';
import { FAQ } from './FAQ';

// Removes the rendered page after each test; a copy left behind would make single-element queries
// such as getByRole find two matches.
afterEach(cleanup);

/**
 * The page is drawn from the element passed in, not from the pushed route, so the name and the
 * page must belong together. The stack is [HomePage, name] when the page renders.
 */
function open(name: 'FAQ' | 'Aboutus', page: ReactNode): TestServices {
  const app = createTestServices();
  app.nav.start('HomePage');
  void app.nav.push(name);
  render(<AppProviders app={app}>{page}</AppProviders>);
  return app;
}

const routeNames = (app: TestServices) => app.nav.routes.map((r) => r.name);
/**
 * Reads the inline style text as written, in document order, because jsdom computes no layout.
 */
const heights = () => screen.getAllByTestId('question').map((q) => q.style.height);

describe('the support page', () => {
  it('opens and closes its first question with the arrow; the other three never open', () => {
    open('FAQ', <FAQ />);
    const collapsed = ['calc(var(--sh) * 0.05)', ...Array(3).fill('calc(var(--sh) * 0.04)')];
    expect(heights()).toEqual(collapsed);
    expect(screen.queryByText(/^Lorem ipsum dolor sit amet/)).toBeNull();
    // Only the first question's arrow is a control.
    expect(screen.getAllByRole('button', { name: /answer/ })).toHaveLength(1);

    // The button's accessible name changes with the state, so closing has to look for "Hide the
    // answer" instead.
    fireEvent.click(screen.getByRole('button', { name: 'Show the answer' }));
    expect(heights()[0]).toBe('calc(var(--sh) * 0.15)');
    expect(screen.getByText(/^Lorem ipsum dolor sit amet/)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Hide the answer' }));
    expect(heights()).toEqual(collapsed);
    expect(screen.queryByText(/^Lorem ipsum dolor sit amet/)).toBeNull();
  });
});

describe('the support and about pages', () => {
  it.each([
    ['FAQ', <FAQ key="faq" />],
    ['Aboutus', <Aboutus key="about" />],
  ] as const)('%s: the search and cart pictures open the search screen and the cart screen', (name, page) => {
    const app = open(name, page);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(routeNames(app)).toEqual(['HomePage', name, 'SearchScreen']);
    // Returns to the page under test, so that the cart click also starts from the two-route stack
    // and SearchScreen is absent from the second list.
    app.nav.pop();
    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    expect(routeNames(app)).toEqual(['HomePage', name, 'BookService4']);
  });
});
