/*
 * Covers the two helpers behind the browser build's frame: the list of shown addresses that going
 * back walks along, and the sandbox tokens chosen by comparing a page's origin with the app's.
 * Both are plain code, so no frame is created.
 */
import { describe, expect, it } from 'vitest';
import { FrameHistory } from './frameHistory';
import { frameSandbox } from './frameSandbox';

describe('FrameHistory', () => {
  it('goes back along the addresses shown and never past the first', () => {
    const history = new FrameHistory();
    expect(history.back()).toBeUndefined();
    history.reset('https://a.test/1');
    history.push('https://a.test/2');
    // Pushing the current address again adds nothing, so the list is 1, 2, 3 and two steps back
    // reach the first.
    history.push('https://a.test/2');
    history.push('https://a.test/3');
    expect(history.back()).toBe('https://a.test/2');
    expect(history.back()).toBe('https://a.test/1');
    expect(history.canGoBack).toBe(false);
    expect(history.back()).toBeUndefined();
    // A refused step back removes nothing; the first address stays current.
    expect(history.current).toBe('https://a.test/1');
  });

  it('starts again on reset', () => {
    const history = new FrameHistory();
    history.reset('https://a.test/1');
    history.push('https://a.test/2');
    history.reset('https://b.test/');
    expect(history.canGoBack).toBe(false);
    expect(history.current).toBe('https://b.test/');
  });
});

describe('frameSandbox', () => {
  const APP = 'http://localhost:5173';
  // Scripts, forms, windows and downloads always; never the app's own window (no allow-top-navigation).
  const ALWAYS = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-downloads'];
  // The last column says whether `allow-same-origin` is expected.
  it.each([
    ['a page of another origin keeps its origin', 'https://layanan.test/izin?token=t', true],
    ['another port is another origin', 'http://localhost:8787/layanan', true],
    ["a page of the app's own origin runs in an opaque origin", 'http://localhost:5173/halaman', false],
    ['an address that cannot be read gets no origin', 'bukan alamat', false],
  ])('%s', (_label, address, ownOrigin) => {
    const tokens = frameSandbox(address, APP).split(' ');
    // Sorted on both sides, since the order of sandbox tokens has no meaning.
    expect([...tokens].sort()).toEqual([...ALWAYS, ...(ownOrigin ? ['allow-same-origin'] : [])].sort());
  });
});
