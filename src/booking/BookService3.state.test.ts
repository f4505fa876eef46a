/*
 * Drives the booking screen's state through dates, slots, photos and "Continue", with a controlled
 * clock, photo picker and random source. Bookings go into an in-memory cart database, and the
 * tests read the stored rows back to check them. openBooking sets the shared app variable, so
 * toasts, routes and photo requests read from app belong to the screen opened last. The carts
 * outlive a single openBooking call, which lets one test book from two screens into the same
 * table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices, flush, type TestServices } from '../test/testServices';
import { Cart, CART_FAILED_TEXT, createCartHelpers, type CartHelpers } from '../carts';
import { fakeJpegBase64 } from '../platform/photos/fakePhotos';
import { FakeTimers } from '../platform/timers/fakeTimers';
import { createMemorySqlite } from '../platform/sqlite/memorySqlite';
import { decodeJsonObject, type JsonObject } from '../text/json';
import { _BookService3State, SERVICE_NOT_BOOKABLE_TEXT } from './BookService3.state';
import { PICKER_LOOK } from './photoChoice';

/**
 * Replaced before each test, but shared by all screens opened within one test.
 */
let carts: CartHelpers;

// Decoded as the catalogue answer is, so 25.0 stays a real.
const SERVICE: JsonObject = decodeJsonObject(
  JSON.stringify({
    ServiceID: 31,
    Name: 'TV wall mount',
    Description: 'We mount it.',
    Image: 'http://x/tv.png',
    ServiceCategoryID: 4,
    Time: ['09:00 am - 11:00 am', '02:00 pm - 04:00 pm', '05:00 pm - 07:00 pm'],
  }).replace('"ServiceCategoryID"', '"Price":25.0,"ServiceCategoryID"'),
);

let app: TestServices;

/** Opens the booking screen at a local date and time. */
function openBooking(opened: Date, service: JsonObject = SERVICE, random?: number[]): _BookService3State {
  // The random option is passed only when a test cares which uIds are drawn.
  const base = createTestServices(random ? { carts, random } : { carts });
  // The clock must be in place before the state is built, because the constructor reads the time
  // once and derives all five chips from it.
  app = { ...base, timers: new FakeTimers(opened.getTime()) };
  const state = new _BookService3State(app, service);
  // Starting matters for "Continue", which opens the cart only while the screen is mounted.
  state.start();
  return state;
}

const chipTexts = (state: _BookService3State) => state.chips.map((c) => `${c.month} ${c.day} ${c.weekday}`);

beforeEach(() => {
  // A fresh database for each test keeps the row counts below starting from zero.
  carts = createCartHelpers(createMemorySqlite());
});
// Undoes the console.warn spy, so later tests log normally.
afterEach(() => vi.restoreAllMocks());

describe('date chips', () => {
  it('offers the opening day and the four after it, the first one chosen', () => {
    // Months count from zero in Date, so 11 is December.
    const state = openBooking(new Date(2020, 11, 20, 10, 30));
    expect(chipTexts(state)).toEqual(['Dec 20 Sun', 'Dec 21 Mon', 'Dec 22 Tue', 'Dec 23 Wed', 'Dec 24 Thu']);
    expect(state.selectedDateIndex).toBe(0);
    expect(state.selectedDate).toBe('Dec + 20 + Sun');
  });

  it('runs across the year end', () => {
    // Ten minutes before midnight, each step of a whole day still lands on the next date at 23:50.
    const state = openBooking(new Date(2020, 11, 30, 23, 50));
    expect(chipTexts(state)).toEqual(['Dec 30 Wed', 'Dec 31 Thu', 'Jan 1 Fri', 'Jan 2 Sat', 'Jan 3 Sun']);
    // Index 2 is two days after 30 December, so the stored text moves to January; it carries no
    // year.
    state.selectDate(2);
    expect(state.selectedDate).toBe('Jan + 1 + Fri');
  });

  it('stay as they were opened while time goes on', () => {
    const state = openBooking(new Date(2020, 11, 20, 10, 30));
    // The clock now stands at 23 December, but the chips were computed in the constructor and are
    // not recalculated.
    app.timers.advance(3 * 86_400_000);
    expect(chipTexts(state)[0]).toBe('Dec 20 Sun');
  });
});

describe('"Continue"', () => {
  it('stores the chosen date, slot, typed problem and photos, then opens the cart above', async () => {
    // 4711 is the number the random source will draw, which makes the row's uId predictable.
    const state = openBooking(new Date(2020, 11, 20, 10, 30), SERVICE, [4711]);
    // Two days after 20 December gives the "Dec + 22 + Tue" expected in the row, and slot 1 is the
    // second entry of "Time".
    state.selectDate(2);
    state.selectSlot(1);
    state.setProblem('  The bracket is loose  ');
    const photos = app.photos.willPick('a.jpg', 'b.jpg');
    await state.loadAssets();

    await state.continueBooking();

    // The real 25.0 keeps its decimal in the price text, and the problem is stored trimmed. With
    // two photos chosen, the third column stays null.
    expect(await carts.DatabaseHelper.instance.queryAllRows()).toEqual([
      {
        uId: 4711,
        id: 31,
        quantity: 1,
        title: 'TV wall mount',
        image: 'http://x/tv.png',
        selectedDate: 'Dec + 22 + Tue',
        price: '25.0',
        Problem: 'The bracket is loose',
        selectedTime: '02:00 pm - 04:00 pm',
        Image1: fakeJpegBase64(photos[0]!, 1000, 1000),
        Image2: fakeJpegBase64(photos[1]!, 1000, 1000),
        Image3: null,
      },
    ]);
    expect(app.nav.routes.map((r) => r.name)).toEqual(['BookService4']);
  });

  it('stores "" for Image1 and null for the problem and the other photos when none were given', async () => {
    // An integer price becomes "18" without a decimal, and an empty "Time" list leaves the chosen
    // time as an empty text.
    const service = { ...SERVICE, Price: 18, Time: [] };
    const state = openBooking(new Date(2020, 11, 20, 10, 30), service, [7]);
    // Blanks alone trim to an empty text, which is stored as null rather than as an empty problem.
    state.setProblem('   ');
    await state.continueBooking();
    expect(await carts.DatabaseHelper.instance.queryAllRows()).toEqual([
      expect.objectContaining({
        uId: 7,
        price: '18',
        selectedDate: 'Dec + 20 + Sun',
        selectedTime: '',
        Problem: null,
        Image1: '',
        Image2: null,
        Image3: null,
      }),
    ]);
  });

  it('keeps the price text as given and leaves out a photo that cannot be read', async () => {
    const state = openBooking(new Date(2020, 11, 20, 10, 30), { ...SERVICE, Price: '18 BHD' }, [9]);
    // The unreadable photo comes first on purpose: it is dropped before the columns are filled, so
    // the second photo moves up into Image1 instead of leaving a gap.
    const [broken, fine] = app.photos.willPick('broken.jpg', 'fine.jpg');
    app.photos.unreadable.add(broken!.identifier);
    await state.loadAssets();
    await state.continueBooking();
    expect(await carts.DatabaseHelper.instance.queryAllRows()).toEqual([
      expect.objectContaining({ price: '18 BHD', Image1: fakeJpegBase64(fine!, 1000, 1000), Image2: null }),
    ]);
  });

  it('draws a new uId when the drawn one is taken', async () => {
    await carts.DatabaseHelper.instance.insert(new Cart({ uId: 42, id: 1, quantity: 1 }));
    // The first draw, 42, collides with the row inserted above, and the second, 43, is free.
    const state = openBooking(new Date(2020, 11, 20, 10, 30), SERVICE, [42, 43]);
    await state.continueBooking();
    expect((await carts.DatabaseHelper.instance.queryAllRows()).map((r) => r['uId'])).toEqual([42, 43]);
    expect(app.nav.routes.map((r) => r.name)).toEqual(['BookService4']);
  });

  it('opens nothing and says so when the row cannot be stored, and a tap while storing makes no second row', async () => {
    // The failed booking logs a warning, which is silenced here to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await carts.DatabaseHelper.instance.insert(new Cart({ uId: 42, id: 1, quantity: 1 }));
    // 42 is the only number supplied and is already taken, so no free uId can be found and the
    // insert fails.
    const state = openBooking(new Date(2020, 11, 20, 10, 30), SERVICE, [42]);
    await state.continueBooking();
    expect(app.nav.routes).toEqual([]);
    expect(app.toast.history.map((t) => t.text)).toEqual([CART_FAILED_TEXT]);
    expect(await carts.DatabaseHelper.instance.queryRowCount()).toBe(1);

    // This second screen writes to the same carts, so its first booking brings the count from one
    // to two.
    const again = openBooking(new Date(2020, 11, 20, 10, 30), SERVICE, [1, 2]);
    // The first call sets its busy flag before it first awaits, so the second call returns at once
    // without drawing a uId.
    await Promise.all([again.continueBooking(), again.continueBooking()]);
    expect(await carts.DatabaseHelper.instance.queryRowCount()).toBe(2);
    // Back on the booking screen, "Continue" books once more.
    await again.continueBooking();
    // The busy flag is cleared in a finally block, so a later tap works again and uses the second
    // number, 2.
    expect(await carts.DatabaseHelper.instance.queryRowCount()).toBe(3);
  });

  it.each([
    ['a text', '"31"'],
    ['a real', '31.5'],
    ['missing', 'null'],
  ])('says so, and stores nothing, for a service whose "ServiceID" is %s', async (_case, id) => {
    // None of the three values passes the whole-number check, which comes before any photo is read
    // or row inserted.
    const state = openBooking(new Date(2020, 11, 20, 10, 30), decodeJsonObject(`{"ServiceID":${id},"Name":"TV"}`));
    await state.continueBooking();
    expect(app.toast.history.map((t) => [t.text, t.duration])).toEqual([[SERVICE_NOT_BOOKABLE_TEXT, 'short']]);
    expect(await carts.DatabaseHelper.instance.queryRowCount()).toBe(0);
    expect(app.nav.routes).toEqual([]);
  });
});

describe('photos', () => {
  it('asks for at most three photos with the camera and the earlier choice preselected', async () => {
    const state = openBooking(new Date(2020, 11, 20, 10, 30));
    const first = app.photos.willPick('a.jpg', 'b.jpg');
    await state.loadAssets();
    // Lets the pending thumbnails finish, so that the cells hold their sources when read.
    await flush();
    expect(state.buildGridView()).toEqual([
      { key: first[0]!.identifier, photo: first[0], src: `thumb:${first[0]!.identifier}`, failed: false },
      { key: first[1]!.identifier, photo: first[1], src: `thumb:${first[1]!.identifier}`, failed: false },
    ]);
    expect(app.photos.thumbnailRequests.map((t) => [t.width, t.height, t.quality])).toEqual([
      [1000, 1000, 100],
      [1000, 1000, 100],
    ]);

    // Four photos are offered against a limit of three, and only the first three end up chosen.
    app.photos.willPick('c.jpg', 'd.jpg', 'e.jpg', 'f.jpg');
    await state.loadAssets();
    // The second request carries the first pick as its preselection, while the new answer replaces
    // that pick rather than adding to it.
    expect(app.photos.requests).toEqual([
      { maxImages: 3, enableCamera: true, selectedAssets: [], look: PICKER_LOOK },
      { maxImages: 3, enableCamera: true, selectedAssets: first, look: PICKER_LOOK },
    ]);
    expect(state.images.map((p) => p.name)).toEqual(['c.jpg', 'd.jpg', 'e.jpg']);
  });

  // Each row holds a function because app does not exist until openBooking runs inside the test.
  it.each([
    ['cancelled', (a: TestServices) => a.photos.willCancel()],
    ['failed', (a: TestServices) => a.photos.willFail(new Error('no permission'))],
  ])('keeps the photos already chosen when a later pick is %s', async (_name, answer) => {
    const state = openBooking(new Date(2020, 11, 20, 10, 30));
    const chosen = app.photos.willPick('a.jpg', 'b.jpg');
    await state.loadAssets();
    answer(app);
    await state.loadAssets();
    await flush();
    // The sources must survive as well as the photos: a kept photo without its thumbnail would
    // fall back to a loading cell.
    expect(state.buildGridView().map((cell) => [cell.photo, cell.src])).toEqual(
      chosen.map((photo) => [photo, `thumb:${photo.identifier}`]),
    );
    // A kept photo's thumbnail is made once, not again for each pick.
    expect(app.photos.thumbnailRequests).toHaveLength(2);

    // A completed pick still replaces them.
    app.photos.willPick('c.jpg');
    await state.loadAssets();
    expect(state.images.map((p) => p.name)).toEqual(['c.jpg']);
  });

  it('shows the empty strip after a first pick that was cancelled', async () => {
    const state = openBooking(new Date(2020, 11, 20, 10, 30));
    app.photos.willCancel();
    await state.loadAssets();
    // showPhotos turns true even though nothing was chosen, so the strip appears with no cells.
    expect([state.showPhotos, state.buildGridView()]).toEqual([true, []]);
  });

  it('marks the cell of a photo that cannot be read, so it shows no endless spinner', async () => {
    const state = openBooking(new Date(2020, 11, 20, 10, 30));
    const [photo] = app.photos.willPick('a.jpg');
    // Marked before loadAssets, because the thumbnail is requested as part of handling the pick.
    app.photos.unreadable.add(photo!.identifier);
    await state.loadAssets();
    await flush();
    expect(state.buildGridView()[0]).toMatchObject({ src: null, failed: true });
  });

  it('ignores a pick that comes back after the screen was closed', async () => {
    const state = openBooking(new Date(2020, 11, 20, 10, 30));
    const pick = app.photos.willAnswerLater();
    // Deliberately not awaited: the pick stays open until it is resolved by hand, so the screen
    // can be stopped in between.
    const loading = state.loadAssets();
    state.stop();
    pick.resolve([app.photos.photo('late.jpg')]);
    await loading;
    // Both the photos and the strip's visibility stay as they were before the pick.
    expect(state.images).toEqual([]);
    expect(state.showPhotos).toBe(false);
  });
});

describe('slots', () => {
  it('start on the first slot; a tap chooses another', () => {
    const state = openBooking(new Date(2020, 11, 20, 10, 30));
    expect([state.selectedSlotIndex, state.selectedTime]).toEqual([0, '09:00 am - 11:00 am']);
    state.selectSlot(2);
    expect([state.selectedSlotIndex, state.selectedTime]).toEqual([2, '05:00 pm - 07:00 pm']);
  });

  it('are none for a service without "Time"', () => {
    // Removes the key entirely, unlike the empty list used earlier; both end with no slots and an
    // empty chosen time.
    const { Time: _time, ...withoutTime } = SERVICE;
    const state = openBooking(new Date(2020, 11, 20, 10, 30), withoutTime);
    expect([state.slots, state.selectedTime]).toEqual([[], '']);
  });
});
