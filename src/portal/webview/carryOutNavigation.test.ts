import { beforeEach, describe, expect, it, vi } from 'vitest';
import { externalLauncher } from '../../platform/externalLauncher';
import { carryOutNavigation } from './carryOutNavigation';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../shared/toast', () => ({ showToast: (message: string) => Promise.resolve(void toasts.push(message)) }));

// Only the platform's side is faked; launchExternal itself is the real one.
const canOpen = vi.spyOn(externalLauncher, 'canOpen');
const open = vi.spyOn(externalLauncher, 'open');

beforeEach(() => {
  toasts.length = 0;
  canOpen.mockReset();
  open.mockReset().mockResolvedValue(true);
});

describe('carryOutNavigation', () => {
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

  it('does not reject when opening fails half-way', async () => {
    canOpen.mockResolvedValue(true);
    open.mockRejectedValue(new Error('no activity'));
    await expect(carryOutNavigation('whatsapp://send', 'openOutsideIfPossible')).resolves.toBeUndefined();
    await expect(carryOutNavigation('https://x.test/a.pdf', 'openOutside')).resolves.toBeUndefined();
    expect(toasts).toEqual(['Could not launch https://x.test/a.pdf']);
  });
});
