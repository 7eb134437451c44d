import { describe, expect, it } from 'vitest';
import { FrameHistory } from './frameHistory';
import { frameSandbox } from './frameSandbox';

describe('FrameHistory', () => {
  it('goes back along the addresses shown and never past the first', () => {
    const history = new FrameHistory();
    expect(history.back()).toBeUndefined();
    history.reset('https://a.test/1');
    history.push('https://a.test/2');
    history.push('https://a.test/2');
    history.push('https://a.test/3');
    expect(history.back()).toBe('https://a.test/2');
    expect(history.back()).toBe('https://a.test/1');
    expect(history.canGoBack).toBe(false);
    expect(history.back()).toBeUndefined();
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
  it.each([
    ['a page of another origin keeps its origin', 'https://layanan.test/izin?token=t', 'allow-scripts allow-forms allow-same-origin allow-popups allow-downloads'],
    ['another port is another origin', 'http://localhost:8787/layanan', 'allow-scripts allow-forms allow-same-origin allow-popups allow-downloads'],
    ['a page of the app\'s own origin runs in an opaque origin', 'http://localhost:5173/halaman', 'allow-scripts allow-forms allow-popups allow-downloads'],
    ['an address that cannot be read gets no origin', 'bukan alamat', 'allow-scripts allow-forms allow-popups allow-downloads'],
  ])('%s', (_label, address, sandbox) => {
    expect(frameSandbox(address, APP)).toBe(sandbox);
    expect(frameSandbox(address, APP)).not.toContain('allow-top-navigation');
  });
});
