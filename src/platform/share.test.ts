// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories below read it; shareText sees the current native value at
 * each call.
 */
const fake = vi.hoisted(() => ({
  native: false,
  share: vi.fn((_options: { text: string }) => Promise.resolve({})),
}));
vi.mock('./runtime', () => ({ isNativePlatform: () => fake.native }));
vi.mock('@capacitor/share', () => ({ Share: { share: fake.share } }));

const { shareText } = await import('./share');

/**
 * Replaces both navigator properties. An undefined share fails shareText's function check, as in a
 * browser without a sheet. The properties must be configurable, or the next test could not define
 * them again.
 */
function browser(
  share: ((data: ShareData) => Promise<void>) | undefined,
  writeText = vi.fn(() => Promise.resolve()),
) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return writeText;
}

afterEach(() => {
  // Only the phone fake is reset; the navigator properties stay, so each browser test installs its
  // own.
  fake.native = false;
  fake.share.mockClear();
});

describe('shareText', () => {
  it('hands the text to the share sheet of the phone', async () => {
    fake.native = true;
    // The plugin's rejection is swallowed, so a closed sheet still ends as shared.
    fake.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await shareText('https://news.test/berita/1')).toBe('shared');
    expect(fake.share).toHaveBeenCalledWith({ text: 'https://news.test/berita/1' });
  });

  it('uses the browser share sheet when there is one; closing it is no failure', async () => {
    const sheet = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValueOnce(undefined);
    const clipboard = browser(sheet);
    expect(await shareText('a')).toBe('shared');
    sheet.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    expect(await shareText('b')).toBe('shared');
    expect(sheet.mock.calls).toEqual([[{ text: 'a' }], [{ text: 'b' }]]);
    expect(clipboard).not.toHaveBeenCalled();
    expect(fake.share).not.toHaveBeenCalled();
  });

  // Both rows end at the clipboard by different routes: the first skips the sheet, the second
  // calls it and falls through, because only an AbortError counts as the user closing it.
  it.each([
    ['no share sheet', undefined],
    ['a share sheet that refuses', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
  ])('copies the text to the clipboard with %s', async (_name, sheet) => {
    const clipboard = browser(sheet);
    expect(await shareText('https://news.test/berita/2')).toBe('copied');
    expect(clipboard).toHaveBeenCalledWith('https://news.test/berita/2');
  });

  it('says so when even the clipboard fails', async () => {
    // With no sheet and a rejecting clipboard nothing is left to try, and the result is failed
    // instead of a rejection.
    browser(
      undefined,
      vi.fn(() => Promise.reject(new Error('denied'))),
    );
    expect(await shareText('x')).toBe('failed');
  });
});
