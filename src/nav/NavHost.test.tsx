// @vitest-environment jsdom
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContext } from '../app/AppContext';
import type { AppServices } from '../app/AppServices';
import { createTestServices, flush } from '../app/testServices';
import { NavHost } from './NavHost';
import { ScreenState } from './ScreenState';
import { useScreenState } from './useScreenState';

class _CounterState extends ScreenState {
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

function Counter({ label }: { label: string }) {
  const state = useScreenState((app) => new _CounterState(app));
  return (
    <button type="button" onClick={() => state.add()}>
      {label} {state.count}
    </button>
  );
}

afterEach(() => {
  cleanup();
  _CounterState.made = [];
});

function mount() {
  const app = createTestServices();
  app.nav.start(() => <Counter label="first" />, { name: 'First' });
  render(
    <StrictMode>
      <AppContext.Provider value={app}>
        <NavHost nav={app.nav} />
      </AppContext.Provider>
    </StrictMode>,
  );
  return app;
}

const started = () => _CounterState.made.filter((s) => s.starts > 0);

describe('screens on the stack', () => {
  it('starts a state once under the double mount of development mode and keeps it live while shown', async () => {
    mount();
    await flush();
    expect(started()).toHaveLength(1);
    expect(started()[0]).toMatchObject({ starts: 1, stopped: false, mounted: true });
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));
    expect(screen.getByRole('button', { name: 'first 1' })).toBeTruthy();
  });

  it('keeps a lower page mounted with its state, hidden and inert, and stops a state when its route closes', async () => {
    const app = mount();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));
    act(() => void app.nav.push(() => <Counter label="second" />, { name: 'Second' }));
    await flush();
    const first = document.querySelector('[data-route="First"]');
    expect([first?.hasAttribute('hidden'), first?.hasAttribute('inert')]).toEqual([true, true]);

    act(() => void app.nav.push(() => <div>dialog</div>, { name: 'Dialog', kind: 'dialog' }));
    const second = document.querySelector('[data-route="Second"]');
    // Behind a dialog the page shows, but only the dialog takes input.
    expect([second?.hasAttribute('hidden'), second?.hasAttribute('inert')]).toEqual([false, true]);

    act(() => void app.nav.pop());
    act(() => void app.nav.pop());
    await flush();
    const [firstState, secondState] = started();
    expect(secondState?.stopped).toBe(true);
    expect(firstState).toMatchObject({ count: 1, stopped: false });
    expect(screen.getByRole('button', { name: 'first 1' })).toBeTruthy();
    expect(document.querySelector('[data-route="First"]')?.hasAttribute('inert')).toBe(false);
  });
});
