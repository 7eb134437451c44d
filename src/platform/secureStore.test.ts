/*
 * Runs the secure store against a fake runtime check and a fake storage plugin, first as a browser
 * and then as a phone. The flag on the fake is read at each store call, so one imported module
 * serves both branches. The browser test watches the plugin's four spies stay unused; the phone
 * test checks what reaches them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { secureStore } from './secureStore';

/**
 * Vitest lifts the mock factories above the imports, so the object they use has to be hoisted with
 * them.
 */
const plugin = vi.hoisted(() => ({
  native: false,
  getItem: vi.fn((_key: string) => Promise.resolve<string | null>(null)),
  setItem: vi.fn((_key: string, _value: string) => Promise.resolve()),
  removeItem: vi.fn((_key: string) => Promise.resolve()),
  clear: vi.fn(() => Promise.resolve()),
}));
vi.mock('./runtime', () => ({ isNativePlatform: () => plugin.native }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

beforeEach(() => {
  // Clears the recorded calls but not the native flag, so each test sets that itself.
  vi.clearAllMocks();
});

describe('secureStore', () => {
  it('keeps values in memory in the browser and never touches the plugin', async () => {
    plugin.native = false;
    await secureStore.set('secure_hash', 'h1');
    await secureStore.set('other', 'o');
    expect(await secureStore.get('secure_hash')).toBe('h1');
    await secureStore.remove('secure_hash');
    expect(await secureStore.get('secure_hash')).toBeUndefined();
    await secureStore.clear();
    expect(await secureStore.get('other')).toBeUndefined();
    for (const call of [plugin.getItem, plugin.setItem, plugin.removeItem, plugin.clear]) {
      expect(call).not.toHaveBeenCalled();
    }
  });

  it('uses the platform secure storage on Android and iOS', async () => {
    plugin.native = true;
    // Consumed in call order: the first get receives h2, the second null, which the store turns
    // into undefined.
    plugin.getItem.mockResolvedValueOnce('h2').mockResolvedValueOnce(null);
    await secureStore.set('secure_hash', 'h2');
    expect(plugin.setItem).toHaveBeenCalledWith('secure_hash', 'h2');
    expect(await secureStore.get('secure_hash')).toBe('h2');
    expect(await secureStore.get('missing')).toBeUndefined();
    await secureStore.remove('secure_hash');
    expect(plugin.removeItem).toHaveBeenCalledWith('secure_hash');
    await secureStore.clear();
    expect(plugin.clear).toHaveBeenCalledOnce();
  });
});
