/*
 * Runs the check through its default dependencies with the look-up and root switch mocked, and
 * once through injected ones.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../shared/rootRunner', () => ({ runOfflineApp: vi.fn() }));
vi.mock('../platform/network', () => ({ lookUpHost: vi.fn() }));

/**
 * Loaded dynamically once the mocks are in place, because the module captures `runOfflineApp` in
 * its default dependencies at load time.
 */
const { checkInternet } = await import('./checkInternet');
const { runOfflineApp } = await import('../shared/rootRunner');
const { lookUpHost } = await import('../platform/network');

describe('checkInternet', () => {
  it('replaces the whole app by OfflineApp when the host cannot be reached', async () => {
    vi.mocked(lookUpHost).mockResolvedValueOnce(false);
    await checkInternet();
    expect(runOfflineApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the app alone when the host answers', async () => {
    // The mock is shared and the first test already called it; without this reset that call would
    // fail the assertion below.
    vi.mocked(runOfflineApp).mockClear();
    vi.mocked(lookUpHost).mockResolvedValueOnce(true);
    await checkInternet();
    expect(runOfflineApp).not.toHaveBeenCalled();
  });

  it('passes any other error on', async () => {
    const goOffline = vi.fn();
    await expect(
      checkInternet({ lookUp: () => Promise.reject(new Error('bad setup')), goOffline }),
    ).rejects.toThrow('bad setup');
    expect(goOffline).not.toHaveBeenCalled();
  });
});
