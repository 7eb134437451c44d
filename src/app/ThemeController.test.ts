/*
 * Feeds `ThemeController` a fake reader and checks which theme results. The read starts in the
 * constructor, so each test subscribes or builds first, then lets `settled` pass one timer turn
 * before looking.
 */
import { describe, expect, it } from 'vitest';
import { ThemeController } from './ThemeController';

async function settled(controller: ThemeController): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  void controller;
}

describe('ThemeController', () => {
  it.each([
    [undefined, 'light'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['', 'dark'],
    ['Light', 'dark'],
  ])('themeMode %s selects the %s theme and tells its listeners', async (mode, expected) => {
    const controller = new ThemeController(() => Promise.resolve(mode));
    let told = 0;
    controller.subscribe(() => told++);
    // Promise callbacks run only after the current code yields, so the listener added above cannot
    // miss the notification.
    expect(controller.current).toBeUndefined();
    await settled(controller);
    expect(controller.current?.name).toBe(expected);
    expect(told).toBe(1);
  });

  it('keeps the default theme when the store cannot be read', async () => {
    const controller = new ThemeController(() => Promise.reject(new Error('store')));
    await settled(controller);
    expect(controller.current).toBeUndefined();
  });
});
