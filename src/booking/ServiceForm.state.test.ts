/*
 * Drives the form's state directly, with no component rendered, against the test services. Each
 * photo test first tells the picker how to answer, then calls loadAssets and reads the result, so
 * the answer has to be set up before the call.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices, flush, type TestServices } from '../test/testServices';
import { _ServiceFormState } from './ServiceForm.state';

/** A form opened over the home page. */
function openForm(): { app: TestServices; state: _ServiceFormState } {
  const app = createTestServices();
  // The home page lies underneath so that closing the form leaves a route to check.
  app.nav.start('HomePage');
  void app.nav.push('RequestForm');
  const state = new _ServiceFormState(app);
  // No component runs the state here, so the test starts it by hand; loadAssets and closePage do
  // nothing unless it is mounted.
  state.start();
  return { app, state };
}

const shownPhotos = (state: _ServiceFormState) => state.buildGridView().map((cell) => [cell.photo.name, cell.src]);

describe('the request and consultancy form', () => {
  it('opens on the first contact slot, with no photo area; a tap chooses another slot', () => {
    const { state } = openForm();
    expect([state.selectedSlot, state.slots[0], state.showPhotos]).toEqual([0, '09:00 am - 10:00 am', false]);
    state.selectSlot(3);
    expect(state.selectedSlot).toBe(3);
    // The four slots have indexes 0 to 3, so 4 is out of range and the earlier choice stays.
    state.selectSlot(4);
    expect(state.selectedSlot).toBe(3);
  });

  it('shows the picked photos, keeps them through a cancelled pick and replaces them with a completed one', async () => {
    const { app, state } = openForm();
    const [a, b] = app.photos.willPick('a.jpg', 'b.jpg');
    await state.loadAssets();
    // loadAssets does not wait for the thumbnails it starts, so they need this flush before src is
    // filled.
    await flush();
    expect(shownPhotos(state)).toEqual([
      ['a.jpg', `thumb:${a!.identifier}`],
      ['b.jpg', `thumb:${b!.identifier}`],
    ]);

    app.photos.willCancel();
    await state.loadAssets();
    expect(shownPhotos(state)).toEqual([
      ['a.jpg', `thumb:${a!.identifier}`],
      ['b.jpg', `thumb:${b!.identifier}`],
    ]);

    app.photos.willPick('c.jpg');
    await state.loadAssets();
    // Each request carries the choice held at that moment: none at first, then a and b twice,
    // since the cancelled pick left them.
    expect(app.photos.requests.map((r) => r.selectedAssets)).toEqual([[], [a, b], [a, b]]);
    expect(state.images.map((p) => p.name)).toEqual(['c.jpg']);
  });

  it('ignores a pick that comes back after the page was closed', async () => {
    const { app, state } = openForm();
    const pick = app.photos.willAnswerLater();
    const loading = state.loadAssets();
    // Stopping before the pick resolves makes loadAssets return at its mounted check, before it
    // touches images or showPhotos.
    state.stop();
    pick.resolve([app.photos.photo('late.jpg')]);
    await loading;
    expect([state.images, state.showPhotos]).toEqual([[], false]);
  });

  it('closes the page once however often the final button is tapped, and sends and stores nothing', async () => {
    const { app, state } = openForm();
    app.photos.willPick('a.jpg');
    await state.loadAssets();
    state.closePage();
    state.closePage();
    await flush();
    expect(app.nav.routes.map((r) => r.name)).toEqual(['HomePage']);
    expect(app.http.requests).toEqual([]);
    expect(app.store.log).toEqual([]);
  });
});
