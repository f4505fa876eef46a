import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../platform/timers/fakeTimers';
import { Toaster, TOAST_MS } from './Toaster';

describe('toasts', () => {
  it('shows the long toast at size 14 and the short at 16, each for its duration', () => {
    const timers = new FakeTimers();
    const toast = new Toaster(timers);
    toast.long('Login Successful');
    expect(toast.snapshot.toast).toMatchObject({ text: 'Login Successful', fontSize: 14, duration: 'long' });
    timers.advance(TOAST_MS.long - 1);
    expect(toast.snapshot.toast?.text).toBe('Login Successful');
    timers.advance(1);
    expect(toast.snapshot.toast).toBeNull();
    toast.short('Error.');
    expect(toast.snapshot.toast).toMatchObject({ fontSize: 16, duration: 'short' });
    timers.advance(TOAST_MS.short);
    expect(toast.snapshot.toast).toBeNull();
  });

  it('shows a toast that comes while another shows after it, each for its whole duration', () => {
    const timers = new FakeTimers();
    const toast = new Toaster(timers);
    toast.long('successfully login');
    timers.advance(100);
    toast.long('Success');
    expect(toast.snapshot.toast?.text).toBe('successfully login');
    timers.advance(TOAST_MS.long - 100);
    expect(toast.snapshot.toast?.text).toBe('Success');
    timers.advance(TOAST_MS.long - 1);
    expect(toast.snapshot.toast?.text).toBe('Success');
    timers.advance(1);
    expect(toast.snapshot.toast).toBeNull();
  });

  it('shows queued overlay toasts one after another for two seconds each', () => {
    const timers = new FakeTimers();
    const toast = new Toaster(timers);
    const a = () => 'a';
    const b = () => 'b';
    toast.overlay(a);
    toast.overlay(b);
    expect(toast.snapshot.overlay?.render).toBe(a);
    timers.advance(1999);
    expect(toast.snapshot.overlay?.render).toBe(a);
    timers.advance(1);
    expect(toast.snapshot.overlay?.render).toBe(b);
    timers.advance(2000);
    expect(toast.snapshot.overlay).toBeNull();
  });
});
