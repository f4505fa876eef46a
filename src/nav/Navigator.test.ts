import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { loadingDialog } from '../ui/loadingDialog';

const view = () => null;
const names = (nav: Navigator) => nav.routes.map((r) => r.name);

describe('navigation stack', () => {
  it('settles a push with the value its route is popped with', async () => {
    const nav = new Navigator();
    nav.start(view, { name: 'home' });
    const result = nav.push<string>(view, { name: 'search' });
    expect(names(nav)).toEqual(['home', 'search']);
    nav.pop('Manama Mall');
    await expect(result).resolves.toBe('Manama Mall');
    expect(names(nav)).toEqual(['home']);
  });

  it('replaces the topmost route and never pops the last page', async () => {
    const nav = new Navigator();
    nav.start(view, { name: 'Splash' });
    nav.replace(view, { name: 'HomePage' });
    expect(names(nav)).toEqual(['HomePage']);
    expect(nav.pop()).toBe(false);
    expect(nav.back()).toBe(false);
    const login = nav.push(view, { name: 'LoginScreen' });
    nav.replace(view, { name: 'HomePage' });
    await expect(login).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['HomePage', 'HomePage']);
  });

  it('keeps lower routes in place with their identity while others come and go', () => {
    const nav = new Navigator();
    const home = nav.start(view, { name: 'home' });
    void nav.push(view, { name: 'a' });
    const a = nav.top;
    void nav.push(view, { name: 'b' });
    nav.back();
    expect(nav.top).toBe(a);
    expect(nav.routes[0]).toBe(home);
  });

  it('closes a loading dialog only while it is up, never the page beneath', () => {
    const nav = new Navigator();
    nav.start(view, { name: 'home' });
    void nav.push(view, { name: 'AddressScreen' });
    const loading = loadingDialog(nav);
    expect(names(nav)).toEqual(['home', 'AddressScreen', 'loadingDialog']);
    expect(nav.top?.barrierDismissible).toBe(false);
    nav.back(); // the customer's back action closes the dialog
    loading.close(); // the late answer must not close AddressScreen
    expect(names(nav)).toEqual(['home', 'AddressScreen']);
    expect(loading.isOpen).toBe(false);
  });

  it('closes a loading dialog that is no longer on top without touching the route above it', () => {
    const nav = new Navigator();
    nav.start(view, { name: 'home' });
    const loading = loadingDialog(nav);
    void nav.push(view, { name: 'ImageDialog', kind: 'dialog' });
    loading.close();
    expect(names(nav)).toEqual(['home', 'ImageDialog']);
  });

  it('tells its listeners of every change', () => {
    const nav = new Navigator();
    let calls = 0;
    nav.subscribe(() => calls++);
    nav.start(view);
    void nav.push(view);
    nav.pop();
    expect(calls).toBe(3);
  });
});
