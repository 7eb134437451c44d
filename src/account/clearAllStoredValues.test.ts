import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAllStoredValues } from './clearAllStoredValues';

const stores = vi.hoisted(() => ({
  preferencesClear: vi.fn<() => Promise<void>>(),
  secureClear: vi.fn<() => Promise<void>>(),
}));
vi.mock('../platform/preferences', () => ({ preferences: { clear: stores.preferencesClear } }));
vi.mock('../platform/secureStore', () => ({ secureStore: { clear: stores.secureClear } }));

beforeEach(() => {
  stores.preferencesClear.mockReset().mockResolvedValue(undefined);
  stores.secureClear.mockReset().mockResolvedValue(undefined);
});

describe('clearAllStoredValues', () => {
  it('clears the preferences and the secure store', async () => {
    await clearAllStoredValues();
    expect(stores.preferencesClear).toHaveBeenCalledOnce();
    expect(stores.secureClear).toHaveBeenCalledOnce();
  });

  it.each([
    ['the preferences store', 'preferencesClear', 'secureClear'],
    ['the secure store', 'secureClear', 'preferencesClear'],
  ] as const)('still clears the other store when %s fails, then rejects', async (_case, failing, other) => {
    stores[failing].mockRejectedValue(new Error('store broken'));
    await expect(clearAllStoredValues()).rejects.toThrow('store broken');
    expect(stores[other]).toHaveBeenCalledOnce();
  });
});
