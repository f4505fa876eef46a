// @vitest-environment jsdom
import { StrictMode, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '../core/AppServices';
import { createTestServices, flush } from '../test/testServices';
import { useScreenState } from '../core/useScreenState';
import { NavHost } from './NavHost';
import { Navigator, type RouteKind } from './Navigator';
import { SCREEN_FAILED_TEXT } from './RouteErrorBoundary';
import { ScreenState } from './ScreenState';
import { NavigatorContext, ServicesContext, useNavigator, ViewsContext } from './ServicesContext';
import { Views, type ViewTable } from './Views';

/**
 * Adds itself to `made` when constructed, so a test can tell states that were merely made from
 * those that were started or stopped.
 */
class _CounterState extends ScreenState {
  /**
   * Static, so it outlives a test: `afterEach` swaps in an empty list, or `started()[0]` could be
   * a state left by an earlier test.
   */
  static made: _CounterState[] = [];
  count = 0;
  starts = 0;
  stopped = false;
  constructor(readonly app: AppServices) {
    super();
    _CounterState.made.push(this);
  }
  override initState(): void {
    this.starts++;
  }
  override dispose(): void {
    this.stopped = true;
  }
  add(): void {
    this.count++;
    this.setState();
  }
}

/**
 * The button's accessible name carries the count ("first 0", then "first 1" after a click), so
 * finding it by name checks the state as well.
 */
function Counter({ label }: { label: string }): ReactNode {
  const state = useScreenState((app) => new _CounterState(app));
  return (
    <button type="button" onClick={() => state.add()}>
      {label} {state.count}
    </button>
  );
}

/**
 * Its code loads without trouble and the error comes during rendering, so it is caught by the
 * error boundary around the view, not reported through `views.failure`.
 */
function Broken(): ReactNode {
  throw new Error('drawing failed');
}

/** A view whose code arrives when the test says so. */
function deferredView() {
  // Does nothing until `view` has been called, because the promise's resolver exists only from
  // then on.
  let arrive: () => void = () => undefined;
  const view = () =>
    new Promise<() => ReactNode>((resolve) => {
      arrive = () => resolve(() => <p>slow page</p>);
    });
  // The wrapper reads `arrive` at the time of the call; handing out the variable itself would fix
  // it to the first, empty function.
  return { view, arrive: () => arrive() };
}

const slow = deferredView();

/** A page whose button opens the "Second" page, as a control of a screen does. */
function Opener(): ReactNode {
  const nav = useNavigator() as Navigator;
  return (
    <button type="button" onClick={() => void nav.push('Second')}>
      open
    </button>
  );
}

/**
 * `Broken` and `Missing` fail in different places: the first loads and throws while drawing, the
 * second rejects before there is any component to draw.
 */
const TABLE: ViewTable = {
  First: { view: async () => () => <Counter label="first" /> },
  Opener: { view: async () => Opener },
  Second: { view: async () => () => <Counter label="second" /> },
  Form: { view: async () => () => <input aria-label="Street" /> },
  Dialog: { label: 'Sort & Filter', view: async () => () => <button type="button">dialog</button> },
  Slow: { view: slow.view },
  Broken: { view: async () => Broken },
  Missing: { view: () => Promise.reject(new Error('offline')) },
};
/**
 * Names not listed here become pages through the `??` fallback in `mount`.
 */
const KINDS: Record<string, RouteKind> = { Dialog: 'dialog' };

afterEach(() => {
  cleanup();
  _CounterState.made = [];
});

/**
 * Starts the stack before rendering, so the host finds a route on its first draw. The code of the
 * first page and of "Second" is loaded beforehand; every other name is fetched by the host itself
 * once it is pushed.
 */
async function mount(first = 'First') {
  const app = createTestServices();
  const nav = new Navigator((name: string) => ({ kind: KINDS[name] ?? 'page' }));
  const views = new Views(TABLE);
  await views.load(first);
  await views.load('Second');
  nav.start(first);
  render(
    <StrictMode>
      <ServicesContext.Provider value={app}>
        <NavigatorContext.Provider value={nav}>
          <ViewsContext.Provider value={views}>
            <NavHost nav={nav} />
          </ViewsContext.Provider>
        </NavigatorContext.Provider>
      </ServicesContext.Provider>
    </StrictMode>,
  );
  await flush();
  return nav;
}

/**
 * Strict mode may run a component's initialisers twice and drop one result, so states that never
 * started are left out. The rest stay in the order they were made: the first page's state at 0,
 * the next page's at 1.
 */
const started = () => _CounterState.made.filter((s) => s.starts > 0);
/**
 * Gives null while the host draws no such route. A page built ahead is not matched either, since
 * its layer carries `data-prebuilt-route` instead.
 */
const routeAttr = (name: string) => document.querySelector(`[data-route="${name}"]`);

describe('screens on the stack', () => {
  it('starts a state once under the double mount of development mode and keeps it live while shown', async () => {
    await mount();
    expect(started()).toHaveLength(1);
    // Strict mode mounts, unmounts and mounts again; one start and no stop show that the unmount
    // in between did not dispose of the state.
    expect(started()[0]).toMatchObject({ starts: 1, stopped: false, mounted: true });
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));
    expect(screen.getByRole('button', { name: 'first 1' })).toBeTruthy();
  });

  it('keeps a lower page mounted with its state, hidden and inert, and stops a state when its route closes', async () => {
    const nav = await mount();
    // Leaves a count of 1 behind, which at the end proves that this state survived under the other
    // routes.
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));
    // The `void` matters: `act` would wait for a returned promise, and the one from `push` settles
    // only when the route closes.
    act(() => void nav.push('Second'));
    await act(flush);
    const first = routeAttr('First');
    // In [First, Second] the last page is at index 1, so index 0 is neither visible nor
    // interactive.
    expect([first?.hasAttribute('hidden'), first?.hasAttribute('inert')]).toEqual([true, true]);

    act(() => void nav.push('Dialog'));
    await act(flush);
    const second = routeAttr('Second');
    // Behind a dialog the page shows, but only the dialog takes input.
    expect([second?.hasAttribute('hidden'), second?.hasAttribute('inert')]).toEqual([false, true]);

    // Closes the dialog; the second pop then closes "Second", whose state must stop.
    act(() => void nav.pop());
    act(() => void nav.pop());
    await act(flush);
    const [firstState, secondState] = started();
    expect(secondState?.stopped).toBe(true);
    expect(firstState).toMatchObject({ count: 1, stopped: false });
    expect(screen.getByRole('button', { name: 'first 1' })).toBeTruthy();
    expect(routeAttr('First')?.hasAttribute('inert')).toBe(false);
  });

  it('moves the focus into the route that comes on top and back where it was when that one closes', async () => {
    const nav = await mount('Opener');
    const open = screen.getByRole('button', { name: 'open' });
    // The host notes this element on `focusin` as the last one focused in its route, and returns
    // to it at the end of the test.
    open.focus();
    // A `detail` of 0 marks a click without a pointer, which the double tap guard leaves alone.
    fireEvent.click(open, { detail: 0 });
    await act(flush);
    // Nothing inside the new page had taken the focus, so the page's own element, focusable
    // through `tabIndex={-1}`, receives it.
    expect(document.activeElement).toBe(routeAttr('Second'));
    const second = screen.getByRole('button', { name: /^second/ });
    second.focus();

    // A dialog is a modal dialog named by its table entry; the page beneath is hidden from assistive tools.
    act(() => void nav.push('Dialog'));
    await act(flush);
    const dialog = screen.getByRole('dialog', { name: 'Sort & Filter' });
    expect([document.activeElement, dialog.getAttribute('aria-modal')]).toEqual([dialog, 'true']);
    expect(routeAttr('Second')?.getAttribute('aria-hidden')).toBe('true');
    // Role queries skip what is hidden from assistive tools, so the button is not found although
    // it is still in the document.
    expect(screen.queryByRole('button', { name: /^second/ })).toBeNull();

    act(() => void nav.pop());
    await act(flush);
    expect(document.activeElement).toBe(second);
    act(() => void nav.pop());
    await act(flush);
    expect(document.activeElement).toBe(open);
  });

  it('gives the focus back to the page, not into its text field, so no on-screen keyboard comes up', async () => {
    const nav = await mount('Form');
    const field = screen.getByRole('textbox', { name: 'Street' });
    field.focus();
    act(() => void nav.push('Dialog'));
    await act(flush);
    act(() => void nav.pop());
    await act(flush);
    // The field was the last element focused, but it matches `TEXT_ENTRY`, so the focus falls back
    // to the page element.
    expect(document.activeElement).toBe(routeAttr('Form'));
  });

  it("keeps the current page up and taking taps while the pushed screen's code is on the way", async () => {
    const nav = await mount();
    act(() => void nav.push('Slow'));
    await act(flush);
    // The route is on the stack already, but until its code settles the host draws the last
    // complete stack, [First].
    expect(routeAttr('Slow')).toBeNull();
    expect(routeAttr('First')?.hasAttribute('hidden')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));
    expect(screen.getByRole('button', { name: 'first 1' })).toBeTruthy();

    await act(async () => {
      slow.arrive();
      await flush();
    });
    expect(screen.getByText('slow page')).toBeTruthy();
    expect(routeAttr('First')?.hasAttribute('hidden')).toBe(true);
  });

  it('shows a small page of its own for a screen that throws or cannot load, and the rest goes on', async () => {
    // Keeps the expected error output out of the test run and records that something was logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = await mount();
    for (const name of ['Broken', 'Missing']) {
      act(() => void nav.push(name));
      await act(flush);
      expect(routeAttr(name)?.textContent).toContain(SCREEN_FAILED_TEXT);
      // On a route above the first, this button removes that route by its id, which leaves only
      // "First".
      fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
      await act(flush);
      expect(nav.routes.map((r) => r.name)).toEqual(['First']);
      // One click per round, matched by pattern because the count in the name changes: 0 to 1,
      // then 1 to 2.
      fireEvent.click(screen.getByRole('button', { name: /^first/ }));
    }
    expect(screen.getByRole('button', { name: 'first 2' })).toBeTruthy();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('a page built ahead', () => {
  it('is built hidden and out of reach under the current page, then shown as built, its state kept', async () => {
    const nav = await mount();
    act(() => void nav.prebuild('Second'));
    await act(flush);
    const built = document.querySelector('[data-prebuilt-route="Second"]');
    expect(built?.getAttribute('aria-hidden')).toBe('true');
    expect(built?.hasAttribute('inert')).toBe(true);
    // Not a route of the stack: the current page is the one on top.
    expect(routeAttr('Second')).toBeNull();
    expect(nav.routes.map((r) => r.name)).toEqual(['First']);
    const [, second] = started();
    expect(second).toMatchObject({ starts: 1, stopped: false });

    act(() => void nav.replace('Second'));
    await act(flush);
    expect(nav.routes.map((r) => r.name)).toEqual(['Second']);
    // The same DOM element, because both kinds of layer sit in one list keyed by route id; a
    // different key would make React build the page anew.
    expect(routeAttr('Second')).toBe(built);
    expect(built?.hasAttribute('inert')).toBe(false);
    expect(built?.hasAttribute('data-prebuilt-route')).toBe(false);
    // The very state built ahead, started once: the page was not built again.
    expect(started()).toHaveLength(2);
    expect(started()[1]).toBe(second);
    fireEvent.click(screen.getByRole('button', { name: 'second 0' }));
    expect(screen.getByRole('button', { name: 'second 1' })).toBeTruthy();
  });
});

describe('a double tap', () => {
  /** A tap as a finger makes it: a click with a pointer position. */
  const tapOn = (element: Element, x: number, y: number) =>
    fireEvent.click(element, { detail: 1, clientX: x, clientY: y });

  it('does not deliver its second tap to the page the first one opened; taps elsewhere go through', async () => {
    const nav = await mount('Opener');
    // The opening tap is at (200, 700). The next one, at (210, 705), is about 11 pixels away and
    // follows at once, so it counts as the same double tap.
    act(() => void tapOn(screen.getByRole('button', { name: 'open' }), 200, 700));
    await act(flush);
    expect(nav.routes.map((r) => r.name)).toEqual(['Opener', 'Second']);
    const second = () => screen.getByRole('button', { name: /^second/ });

    // The second tap of the double tap lands on the new page, under the finger: held back.
    tapOn(second(), 210, 705);
    // The guard stops the click during capture on the document, before React's handlers see it, so
    // the count stays 0.
    expect(second().textContent).toBe('second 0');
    // The next tap, and one elsewhere, are the customer's own.
    tapOn(second(), 210, 705);
    // Only one tap is held back: a third at the very same spot raises the count to 1.
    expect(second().textContent).toBe('second 1');
  });

  // Either condition alone lets a click through at once: 300 pixels of distance from the opening
  // tap, or the lack of a pointer.
  it.each([
    ['a quick tap elsewhere on the new page', (el: Element) => tapOn(el, 200, 400)],
    ['a click without a pointer (the keyboard), at once', (el: Element) => fireEvent.click(el, { detail: 0 })],
  ])('lets %s through', async (_case, tap) => {
    await mount('Opener');
    act(() => void tapOn(screen.getByRole('button', { name: 'open' }), 200, 700));
    await act(flush);
    const second = () => screen.getByRole('button', { name: /^second/ });
    tap(second());
    expect(second().textContent).toBe('second 1');
  });
});
