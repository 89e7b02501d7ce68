/*
 * Drives a Navigator over a handful of known names and checks the stack, the promise each push
 * returned, and what the back button closes first: an overlay, then the page if its guards agree.
 * The stack changes within the call itself, so it is read straight afterwards, while results are
 * awaited. Pushes whose answer does not matter are marked void.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';

const known = new Set(['/splash', '/home', '/a', '/b', '/c']);
const make = () => new Navigator((name) => known.has(name), '/splash');
const names = (n: Navigator) => n.stack.map((e) => e.name);

describe('Navigator', () => {
  it('answers a push with the value its page is popped with', async () => {
    const nav = make();
    const result = nav.push('/a', { id: 3 });
    expect(nav.top).toMatchObject({ name: '/a', args: { id: 3 } });
    nav.pop(42);
    await expect(result).resolves.toBe(42);
    expect(names(nav)).toEqual(['/splash']);
  });

  it('pops with no result on the back button, and never pops the first page', async () => {
    const nav = make();
    const result = nav.push('/a');
    expect(nav.back()).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual(['/splash']);
  });

  it('closes an open overlay before its page', () => {
    const nav = make();
    void nav.push('/a');
    const close = vi.fn();
    nav.openOverlay(close);
    // The overlay leaves the list before its close action runs, so the next press reaches the page
    // even though release was not called.
    expect(nav.back()).toBe(true);
    expect(close).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/splash', '/a']);
    nav.back();
    expect(names(nav)).toEqual(['/splash']);
  });

  it('keeps a page while any of its guards refuses, and forgets a guard once it is removed', () => {
    const nav = make();
    void nav.push('/a');
    let pageBusy = false;
    const tabBusy = true;
    // Guards are asked at each press, so changing pageBusy takes effect without registering again.
    // The tab causes the first refusal, the page the second.
    nav.addLeaveGuard(nav.top.key, () => !pageBusy);
    const removeTab = nav.addLeaveGuard(nav.top.key, () => !tabBusy);
    expect(nav.back()).toBe(false);
    removeTab();
    pageBusy = true;
    expect(nav.back()).toBe(false);
    pageBusy = false;
    expect(nav.back()).toBe(true);
    expect(names(nav)).toEqual(['/splash']);
  });

  // A Set holds the same function once. Without a wrapper for each guard, removing the second
  // would drop the first as well and the page would close.
  it('keeps two guards made of one function apart', () => {
    const nav = make();
    void nav.push('/a');
    const busy = () => false;
    nav.addLeaveGuard(nav.top.key, busy);
    const removeSecond = nav.addLeaveGuard(nav.top.key, busy);
    removeSecond();
    expect(nav.back()).toBe(false);
  });

  it('replaces the current page, its opener getting no result', async () => {
    const nav = make();
    const first = nav.push('/a');
    void nav.replace('/b');
    await expect(first).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/splash', '/b']);
  });

  it('removes every page above the kept one before pushing', async () => {
    const nav = make();
    void nav.replace('/home');
    const a = nav.push('/a');
    void nav.push('/b');
    // The predicate keeps "/home" at index 0, so "/a" and "/b" go and "/c" lands at index 1. Both
    // removed pages answer their openers with undefined.
    void nav.pushAndRemoveUntil('/c', { trx: 1 }, (route) => route.name === '/home');
    expect(names(nav)).toEqual(['/home', '/c']);
    await expect(a).resolves.toBeUndefined();
    nav.popUntil((route) => route.name === '/home');
    expect(names(nav)).toEqual(['/home']);
  });

  it('opens nothing for a name it does not know', async () => {
    const nav = make();
    // A refused push still resolves, so a caller awaiting it does not hang.
    await expect(nav.push('/nowhere')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/splash']);
  });

  it('gives every entry its own key', () => {
    const nav = make();
    void nav.push('/a');
    // Replacing a page with one of the same name must still give a new key, since views and
    // controllers are keyed by it.
    void nav.replace('/a');
    const keys = nav.stack.map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
