/*
 * Checks which toasts the Toaster shows, in what order and for how long, by reading its snapshot
 * while a fake clock is moved by hand. No real time passes: a toast ends only when a test advances
 * the timers, so everything raised between two advances queues behind the one showing. The tests
 * about pages also hand the Toaster a Navigator, whose changes retarget or drop waiting toasts;
 * without one, toasts belong to no page and are never dropped. Ordinary toasts and overlay toasts
 * have separate queues and are tested in turn.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../nav/Navigator';
import { FakeTimers } from '../platform/timers/fakeTimers';
import { Toaster, TOAST_MS, type ToastKind } from './Toaster';

/** A stack of pages, and a dialog where a route's name says so. */
function stack(): Navigator {
  // The kind matters because a toast is tied to the topmost route of kind 'page'; dialogs are
  // passed over.
  return new Navigator((name) => ({ kind: name.endsWith('Dialog') ? 'dialog' : 'page' }));
}

/** The texts in the order they show, one toast's whole duration after another. */
function shownInTurn(toast: Toaster, timers: FakeTimers): string[] {
  const shown: string[] = [];
  // Advancing by exactly the showing toast's duration fires its timer, which puts the next toast,
  // or null, into the snapshot. The toast showing at the call must have only just started, or the
  // advances would fall out of step with the timers.
  for (let t = toast.snapshot.toast; t !== null; t = toast.snapshot.toast) {
    shown.push(t.text);
    timers.advance(TOAST_MS[t.duration]);
  }
  return shown;
}

describe('toasts', () => {
  it('shows the long toast at size 14 and the short at 16, each for its duration', () => {
    const timers = new FakeTimers();
    const toast = new Toaster(timers);
    toast.long('Login Successful', 'info');
    expect(toast.snapshot.toast).toMatchObject({ text: 'Login Successful', fontSize: 14, duration: 'long' });
    // One millisecond short of the end the toast must still be there; the next one ends it.
    timers.advance(TOAST_MS.long - 1);
    expect(toast.snapshot.toast?.text).toBe('Login Successful');
    timers.advance(1);
    expect(toast.snapshot.toast).toBeNull();
    toast.short('Error.', 'failure');
    expect(toast.snapshot.toast).toMatchObject({ fontSize: 16, duration: 'short', kind: 'failure' });
    timers.advance(TOAST_MS.short);
    expect(toast.snapshot.toast).toBeNull();
  });

  it('shows a toast that comes while another shows after it, each for its whole duration', () => {
    const timers = new FakeTimers();
    const toast = new Toaster(timers);
    toast.long('successfully login', 'info');
    timers.advance(100);
    toast.long('Success', 'info');
    expect(toast.snapshot.toast?.text).toBe('successfully login');
    // 100 ms are already spent, so this reaches the first toast's end at 3500. The second starts
    // its own 3500 there, not at the moment it was raised.
    timers.advance(TOAST_MS.long - 100);
    expect(toast.snapshot.toast?.text).toBe('Success');
    timers.advance(TOAST_MS.long - 1);
    expect(toast.snapshot.toast?.text).toBe('Success');
    timers.advance(1);
    expect(toast.snapshot.toast).toBeNull();
  });

  // The first toast raised shows at once whatever its kind, so only the later ones are sorted. In
  // the second case i2 waits, f1 goes before it, i3 goes to the end, and f2 goes in before i2: f1,
  // f2, i2, i3.
  it.each<[string, [string, ToastKind][], string[]]>([
    [
      'a failure before the information waiting, behind the one showing',
      [
        ['i1', 'info'],
        ['i2', 'info'],
        ['f1', 'failure'],
      ],
      ['i1', 'f1', 'i2'],
    ],
    [
      'failures in the order they came, all before information',
      [
        ['i1', 'info'],
        ['i2', 'info'],
        ['f1', 'failure'],
        ['i3', 'info'],
        ['f2', 'failure'],
      ],
      ['i1', 'f1', 'f2', 'i2', 'i3'],
    ],
    [
      'information after a failure that waits',
      [
        ['f1', 'failure'],
        ['f2', 'failure'],
        ['i1', 'info'],
        ['f3', 'failure'],
      ],
      ['f1', 'f2', 'f3', 'i1'],
    ],
  ])('shows %s', (_case, raised, order) => {
    const timers = new FakeTimers();
    const toast = new Toaster(timers);
    for (const [text, kind] of raised) toast.long(text, kind);
    expect(shownInTurn(toast, timers)).toEqual(order);
  });

  it('drops a waiting toast once its page is no longer shown, closed or covered; the one showing stays', () => {
    const timers = new FakeTimers();
    const nav = stack();
    const toast = new Toaster(timers, nav);
    nav.start('HomePage');
    toast.short('first', 'info');
    toast.short('second', 'info');
    // Covering the home page already drops 'second'. The two toasts raised next belong to the
    // product page and go when it is removed, while 'first' is showing and stays.
    const product = nav.open('ProductScreen').route;
    toast.short('over the product page', 'info');
    toast.short('also over it', 'info');
    nav.remove(product.id);
    expect(shownInTurn(toast, timers)).toEqual(['first']);
  });

  it('keeps a waiting toast about a page while a dialog or sheet is over it', () => {
    const timers = new FakeTimers();
    const nav = stack();
    const toast = new Toaster(timers, nav);
    nav.start('PaymentMethod');
    toast.short('first', 'info');
    toast.short('second', 'failure');
    // Neither the loading view nor the dialog is a page, so PaymentMethod stays the topmost page
    // and 'second' still belongs to it.
    nav.showLoading();
    void nav.push('ImageDialog');
    expect(shownInTurn(toast, timers)).toEqual(['first', 'second']);
  });

  it('passes the waiting toasts of a page on to the page put in its place', () => {
    const timers = new FakeTimers();
    const nav = stack();
    const toast = new Toaster(timers, nav);
    nav.start('HomePage');
    const login = nav.open('LoginScreen').route;
    // Both login toasts are raised under the loading view, yet they are tied to the login page
    // beneath it.
    nav.showLoading();
    // A login's two toasts, then the home page in place of the login page, and a profile saved there.
    toast.long('successfully login', 'info');
    toast.long('Success', 'info');
    nav.pop();
    // The new home route names the login route as the one it replaces, so the waiting 'Success'
    // moves to it rather than being dropped.
    nav.replaceRoute(login.id, 'HomePage');
    void nav.push('updateProfile');
    toast.long('Your profile has been updated successfully.', 'info');
    nav.replace('HomePage');
    // "Success" was about the home page that the profile page then covered: it is dropped. The profile's
    // toast is about the new home page that took the profile page's place.
    expect(shownInTurn(toast, timers)).toEqual(['successfully login', 'Your profile has been updated successfully.']);
  });

  it('drops the information waiting over a page left for another, after the failure raised there', () => {
    const timers = new FakeTimers();
    const nav = stack();
    const toast = new Toaster(timers, nav);
    nav.start('LoginScreen');
    toast.long('successfully login', 'info');
    toast.long('Success', 'info');
    // 'Success' first passes to the home page that replaces the login page, then is dropped when
    // BookService5 covers that page. The failure is raised after that and belongs to BookService5.
    nav.replace('HomePage');
    void nav.push('BookService5');
    toast.short('The address could not be saved.', 'failure');
    expect(shownInTurn(toast, timers)).toEqual(['successfully login', 'The address could not be saved.']);
  });

  it('shows queued overlay toasts one after another for two seconds each', () => {
    const timers = new FakeTimers();
    const toast = new Toaster(timers);
    const a = () => 'a';
    const b = () => 'b';
    toast.overlay(a, 'info');
    toast.overlay(b, 'info');
    // toBe compares the functions themselves, so the snapshot must hold the very view that was
    // passed in.
    expect(toast.snapshot.overlay?.render).toBe(a);
    timers.advance(1999);
    expect(toast.snapshot.overlay?.render).toBe(a);
    timers.advance(1);
    expect(toast.snapshot.overlay?.render).toBe(b);
    timers.advance(2000);
    expect(toast.snapshot.overlay).toBeNull();
  });

  it('puts a failing overlay before the waiting ones and drops those of a page that has gone', () => {
    const timers = new FakeTimers();
    const nav = stack();
    const toast = new Toaster(timers, nav);
    nav.start('HomePage');
    const product = nav.open('ProductScreen').route;
    const [a, b, c] = [() => 'a', () => 'b', () => 'c'];
    toast.overlay(a, 'info');
    toast.overlay(b, 'info');
    // The queue is now a, c, b: the failure passes b but not a, which is showing.
    toast.overlay(c, 'failure');
    expect(toast.snapshot.overlay?.render).toBe(a);
    timers.advance(2000);
    expect(toast.snapshot.overlay?.render).toBe(c);
    // c is showing and stays for its two seconds though its page is gone; b is still waiting and
    // is dropped at once.
    nav.remove(product.id);
    timers.advance(2000);
    expect(toast.snapshot.overlay).toBeNull();
    // The count includes the overlay that is showing, so 0 means none shows and none waits.
    expect(toast.overlayPending).toBe(0);
  });
});
