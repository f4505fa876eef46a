/*
 * Exercises the navigation stack on its own, without drawing anything. Each test makes a fresh
 * navigator, starts it with a first route, then pushes, pops or replaces and reads the stack back
 * as names, bottom first. Opening a route also yields a promise that settles when the route leaves
 * the stack, so tests await it only after closing or replacing that route. Where identity matters,
 * routes are compared with `toBe`, since an equal copy would not be the same route.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type RouteKind } from './Navigator';

/**
 * Maps each route name to the type of its parameters; names typed `object` can be opened without
 * any.
 */
type Names = {
  home: object;
  search: object;
  Splash: object;
  HomePage: object;
  LoginScreen: object;
  AddressScreen: object;
  ProductScreen: { product: { ItemID: number } };
  ImageDialog: { orderNo: number };
  CardSheet: object;
};

/**
 * Lists only the names that are not pages; `newNav` makes the others pages.
 */
const KINDS: Partial<Record<keyof Names, RouteKind>> = { ImageDialog: 'dialog', CardSheet: 'sheet' };
const newNav = () => new Navigator<Names>((name) => ({ kind: KINDS[name] ?? 'page' }));
const names = (nav: Navigator<Names>) => nav.routes.map((r) => r.name);

describe('navigation stack', () => {
  it('opens a route made ahead by the next replace of its name without parameters, once', () => {
    const nav = newNav();
    const seen: string[][] = [];
    // Copies the names at each notification, so `seen` shows both how often listeners were told
    // and what they found.
    nav.subscribePrebuilt(() => seen.push(nav.prebuilt.map((r) => r.name)));
    nav.start('Splash');
    const built = nav.prebuild('HomePage');
    // Asking again for a name already built gives back the same route and, as `seen` shows below,
    // tells the listeners nothing new.
    expect(nav.prebuild('HomePage')).toBe(built);
    // Not on the stack until it is opened.
    expect([names(nav), nav.depth]).toEqual([['Splash'], 1]);
    expect(nav.replace('HomePage')).toBe(built);
    expect(names(nav)).toEqual(['HomePage']);
    expect(nav.prebuilt).toEqual([]);
    // Two notifications: one when the route was built, one when `replace` took it.
    expect(seen).toEqual([['HomePage'], []]);
    // The next one is made anew.
    expect(nav.replace('HomePage')).not.toBe(built);
  });

  it('makes a new route for a replace with parameters, keeping the route built ahead', () => {
    const nav = newNav();
    nav.start('home');
    const built = nav.prebuild('ProductScreen');
    // The route built ahead has no product, so it cannot stand in for one opened with `ItemID` 1.
    expect(nav.replace('ProductScreen', { product: { ItemID: 1 } })).not.toBe(built);
    expect(nav.prebuilt).toEqual([built]);
  });

  it('settles a push with the value its route is popped with', async () => {
    const nav = newNav();
    nav.start('home');
    // Awaiting here would hang, because the promise settles only once the route is popped.
    const result = nav.push<string>('search');
    expect(names(nav)).toEqual(['home', 'search']);
    nav.pop('Manama Mall');
    await expect(result).resolves.toBe('Manama Mall');
    expect(names(nav)).toEqual(['home']);
  });

  it('keeps each route as data: its name, the parameters it was opened with, and the kind of its name', () => {
    const nav = newNav();
    nav.start('home');
    const product = { ItemID: 7 };
    void nav.push('ProductScreen', { product });
    expect(nav.top).toMatchObject({ name: 'ProductScreen', kind: 'page', barrierDismissible: false });
    // The very object passed in, not a copy.
    expect((nav.top?.params as { product: object }).product).toBe(product);
    void nav.push('CardSheet');
    // Left-out parameters become an empty object, so a view can always spread them. A sheet closes
    // by a tap on its barrier; the dialogs here do not.
    expect(nav.top).toMatchObject({ kind: 'sheet', barrierDismissible: true, params: {} });
    void nav.push('ImageDialog', { orderNo: 1 });
    expect(nav.top).toMatchObject({ kind: 'dialog', barrierDismissible: false });
  });

  it('replaces the topmost route and never pops the last page', async () => {
    const nav = newNav();
    nav.start('Splash');
    nav.replace('HomePage');
    expect(names(nav)).toEqual(['HomePage']);
    // With one route left, `pop` refuses and returns false, and the stack stays as it was.
    expect(nav.pop()).toBe(false);
    expect(nav.back()).toBe(false);
    const login = nav.push('LoginScreen');
    nav.replace('HomePage');
    // A route that is replaced settles its push with undefined, so the caller is not left waiting.
    await expect(login).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['HomePage', 'HomePage']);
  });

  it('keeps lower routes in place with their identity while others come and go', () => {
    const nav = newNav();
    const home = nav.start('home');
    void nav.push('search');
    const a = nav.top;
    void nav.push('LoginScreen');
    nav.back();
    // `NavHost` keys its layers by route id and compares routes by reference, so a route made anew
    // here would lose its page's state.
    expect(nav.top).toBe(a);
    expect(nav.routes[0]).toBe(home);
  });

  it('closes a loading dialog only while it is up, never the page beneath', () => {
    const nav = newNav();
    nav.start('home');
    void nav.push('AddressScreen');
    const loading = nav.showLoading();
    expect(names(nav)).toEqual(['home', 'AddressScreen', 'loadingDialog']);
    expect(nav.top?.barrierDismissible).toBe(false);
    nav.back(); // the customer's back action closes the dialog
    loading.close(); // the late answer must not close AddressScreen
    expect(names(nav)).toEqual(['home', 'AddressScreen']);
    expect(loading.isOpen).toBe(false);
  });

  it('closes a loading dialog that is no longer on top without touching the route above it', () => {
    const nav = newNav();
    nav.start('home');
    const loading = nav.showLoading();
    void nav.push('ImageDialog', { orderNo: 1 });
    // The loading dialog now lies in the middle of the stack, so closing it must remove that one
    // route; a plain pop would close `ImageDialog` instead.
    loading.close();
    expect(names(nav)).toEqual(['home', 'ImageDialog']);
  });

  it('puts a route in place of one lower down by its id, keeping the routes above it', async () => {
    const nav = newNav();
    nav.start('HomePage');
    // `open` hands back the route along with its result, which gives the id needed to replace it
    // later.
    const login = nav.open('LoginScreen');
    void nav.push('search');
    const home = nav.replaceRoute(login.route.id, 'HomePage');
    expect(names(nav)).toEqual(['HomePage', 'HomePage', 'search']);
    expect(nav.routes[1]).toBe(home);
    // The replaced route counts as closed without a value.
    await expect(login.result).resolves.toBeUndefined();
    nav.back();
    expect(names(nav)).toEqual(['HomePage', 'HomePage']);
    // A route that has left the stack is replaced by nothing.
    expect(nav.replaceRoute(login.route.id, 'HomePage')).toBeNull();
    expect(names(nav)).toEqual(['HomePage', 'HomePage']);
  });

  it("ignores a second push of the same name while the first one's code is still coming", async () => {
    let arrive!: () => void;
    // The promise runs its callback at once, so `arrive` is set before it is used below.
    const code = new Promise<void>((r) => (arrive = r));
    // The second function supplies the promise of a route's code; the one for `AddressScreen`
    // stays pending until the test calls `arrive`.
    const nav = new Navigator<Names>(
      () => ({ kind: 'page' }),
      (name) => (name === 'AddressScreen' ? code : Promise.resolve()),
    );
    nav.start('home');
    const first = nav.push<string>('AddressScreen');
    // Adds no route, but its promise shares the outcome of the first push: both give "picked"
    // below.
    const second = nav.push<string>('AddressScreen');
    void nav.push('search'); // another name still opens
    expect(names(nav)).toEqual(['home', 'AddressScreen', 'search']);
    // Takes "search" off, so the later pop with a value reaches `AddressScreen`.
    nav.pop();

    arrive();
    await code;
    nav.pop('picked');
    await expect(second).resolves.toBe('picked');
    await expect(first).resolves.toBe('picked');
    // Once its code is there, the same name opens again (the cart icon of the cart screen opens another).
    void nav.push('AddressScreen');
    // Promise callbacks run a turn later even when the promise has settled, so the navigator gets
    // that turn before the name is pushed again.
    await Promise.resolve();
    void nav.push('AddressScreen');
    expect(names(nav)).toEqual(['home', 'AddressScreen', 'AddressScreen']);
  });

  it('tells its listeners of every change', () => {
    const nav = newNav();
    let calls = 0;
    nav.subscribe(() => calls++);
    nav.start('home');
    void nav.push('search');
    nav.pop();
    // One call each for start, push and pop.
    expect(calls).toBe(3);
  });
});
