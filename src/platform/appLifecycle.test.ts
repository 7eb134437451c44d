// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => {
  const state: { platform: 'android' | 'ios' | 'web' } = { platform: 'android' };
  return Object.assign(state, { minimizeApp: vi.fn(() => Promise.resolve()) });
});
vi.mock('./runtime', () => ({
  platformName: () => fake.platform,
  isNativePlatform: () => fake.platform !== 'web',
}));
vi.mock('@capacitor/app', () => ({ App: { minimizeApp: fake.minimizeApp } }));

const { onBackButton, sendToBackground, SCREEN_BACK_PRIORITY } = await import('./appLifecycle');

/** Fires the back action the way Ionic does and runs the handler of the highest priority. */
function pressBack(): number[] {
  const handlers: { priority: number; handler: () => void }[] = [{ priority: 0, handler: () => undefined }];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  const top = handlers.reduce((best, next) => (next.priority >= best.priority ? next : best));
  top.handler();
  return handlers.map((entry) => entry.priority);
}

beforeEach(() => {
  fake.minimizeApp.mockClear();
});

describe('sendToBackground', () => {
  it.each([
    ['android', false, false, 1],
    ['android', true, true, 0],
    ['ios', false, true, 0],
    ['web', false, true, 0],
  ] as const)('on %s with canGoBack %s answers %s', async (platform, canGoBack, answer, minimized) => {
    fake.platform = platform;
    expect(await sendToBackground(canGoBack)).toBe(answer);
    expect(fake.minimizeApp).toHaveBeenCalledTimes(minimized);
  });
});

describe('onBackButton', () => {
  it('takes the back action over the router while wanted, and lets go when removed', () => {
    const handler = vi.fn();
    let wanted = true;
    const remove = onBackButton(handler, () => wanted);
    expect(pressBack()).toEqual([0, SCREEN_BACK_PRIORITY]);
    expect(handler).toHaveBeenCalledTimes(1);
    wanted = false;
    expect(pressBack()).toEqual([0]);
    wanted = true;
    remove();
    expect(pressBack()).toEqual([0]);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
