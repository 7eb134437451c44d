/*
 * Runs carryOutNavigation for each decision and compares two records: the calls that reach the
 * platform launcher and the texts shown as toasts. Each test first sets what `canOpen` answers,
 * awaits the navigation and then reads both records. They are shared by the whole module, so they
 * are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { externalLauncher } from '../../platform/externalLauncher';
import { carryOutNavigation } from './carryOutNavigation';

/**
 * `vi.mock` is moved above the imports, so the array its factory refers to is created in
 * `vi.hoisted`, which runs just as early.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../shared/toast', () => ({
  showToast: (message: string) => Promise.resolve(void toasts.push(message)),
}));

// Only the platform's side is faked; launchExternal itself is the real one.
const canOpen = vi.spyOn(externalLauncher, 'canOpen');
const open = vi.spyOn(externalLauncher, 'open');

beforeEach(() => {
  // Emptied in place, because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
  canOpen.mockReset();
  open.mockReset().mockResolvedValue(true);
});

describe('carryOutNavigation', () => {
  // 'refuse' shows no toast here although nothing opens: WebPageBody calls `showCouldNotLaunch`
  // itself for that decision.
  it.each([
    // decision, platform can open it, opened, toast
    ['openOutside', true, true, undefined],
    ['openOutside', false, false, 'Could not launch tel:0800'],
    ['openOutsideIfPossible', true, true, undefined],
    ['openOutsideIfPossible', false, false, undefined],
    ['refuse', true, false, undefined],
    ['load', true, false, undefined],
  ] as const)('%s when the platform can open it: %s', async (decision, canOpenIt, opened, toast) => {
    canOpen.mockResolvedValue(canOpenIt);
    await carryOutNavigation('tel:0800', decision);
    expect(open.mock.calls).toEqual(opened ? [['tel:0800']] : []);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  // Both calls fail in `open`, but only 'openOutside' reports it, so the single toast belongs to
  // the second address.
  it('does not reject when opening fails half-way', async () => {
    canOpen.mockResolvedValue(true);
    open.mockRejectedValue(new Error('no activity'));
    await expect(carryOutNavigation('whatsapp://send', 'openOutsideIfPossible')).resolves.toBeUndefined();
    await expect(carryOutNavigation('https://x.test/a.pdf', 'openOutside')).resolves.toBeUndefined();
    expect(toasts).toEqual(['Could not launch https://x.test/a.pdf']);
  });

  it.each([
    // decision, address, what is handed to the platform, toast
    ['openOutside', 'intent://scan/#Intent;scheme=zxing;end', 'zxing://scan/', undefined],
    ['openOutsideIfPossible', 'intent://scan/#Intent;scheme=zxing;end', 'zxing://scan/', undefined],
    [
      'openOutside',
      'intent:#Intent;component=id.go.sarwanta.app/.MainActivity;end',
      undefined,
      'Could not launch intent:',
    ],
    [
      'openOutsideIfPossible',
      'intent://x/#Intent;scheme=zxing;component=com.lain/.A;end',
      undefined,
      'Could not launch intent://x/',
    ],
  ] as const)('%s hands %s out only as the address it views', async (decision, address, handed, toast) => {
    canOpen.mockResolvedValue(true);
    await carryOutNavigation(address, decision);
    expect(open.mock.calls).toEqual(handed ? [[handed]] : []);
    // The platform must not even be asked about the raw intent address.
    expect(canOpen.mock.calls.map(([asked]) => asked)).toEqual(handed ? [handed] : []);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('never shows the query of an address it could not launch', async () => {
    canOpen.mockResolvedValue(false);
    await carryOutNavigation('https://layanan.test/surat.pdf?token=rahasia', 'openOutside');
    expect(toasts).toEqual(['Could not launch https://layanan.test/surat.pdf']);
  });
});
