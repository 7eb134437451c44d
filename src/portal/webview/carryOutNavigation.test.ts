import { beforeEach, describe, expect, it, vi } from 'vitest';

const launcher = vi.hoisted(() => ({
  canOpen: vi.fn<(address: string) => Promise<boolean>>(),
  open: vi.fn<(address: string) => Promise<boolean>>(),
}));
const toasts = vi.hoisted(() => [] as string[]);

vi.mock('../../platform/externalLauncher', () => ({
  externalLauncher: launcher,
  launchExternal: async (address: string) => {
    if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
    await launcher.open(address);
  },
}));
vi.mock('../../shared/toast', () => ({ showToast: (message: string) => Promise.resolve(void toasts.push(message)) }));

const { carryOutNavigation } = await import('./carryOutNavigation');

beforeEach(() => {
  toasts.length = 0;
  launcher.canOpen.mockReset();
  launcher.open.mockReset().mockResolvedValue(true);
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
  ] as const)('%s when the platform can open it: %s', async (decision, canOpen, opened, toast) => {
    launcher.canOpen.mockResolvedValue(canOpen);
    await carryOutNavigation('tel:0800', decision);
    expect(launcher.open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('does not reject when opening fails half-way', async () => {
    launcher.canOpen.mockResolvedValue(true);
    launcher.open.mockRejectedValue(new Error('no activity'));
    await expect(carryOutNavigation('whatsapp://send', 'openOutsideIfPossible')).resolves.toBeUndefined();
    await expect(carryOutNavigation('https://x.test/a.pdf', 'openOutside')).resolves.toBeUndefined();
    expect(toasts).toEqual(['Could not launch https://x.test/a.pdf']);
  });
});
