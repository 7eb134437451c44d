import { describe, expect, it, vi } from 'vitest';

vi.mock('../app/OfflineApp', () => ({ OfflineApp: () => null }));
vi.mock('../app/rootRunner', () => ({ runRootApp: vi.fn() }));
vi.mock('../platform/network', () => ({ lookUpHost: vi.fn() }));

const { checkInternet } = await import('./checkInternet');
const { runRootApp } = await import('../app/rootRunner');
const { lookUpHost } = await import('../platform/network');
const { OfflineApp } = await import('../app/OfflineApp');

describe('checkInternet', () => {
  it('replaces the whole app by OfflineApp when the host cannot be reached', async () => {
    vi.mocked(lookUpHost).mockResolvedValueOnce(false);
    await checkInternet();
    expect(runRootApp).toHaveBeenCalledTimes(1);
    const [element] = vi.mocked(runRootApp).mock.calls[0] as [{ type: unknown }];
    expect(element.type).toBe(OfflineApp);
  });

  it('leaves the app alone when the host answers', async () => {
    vi.mocked(runRootApp).mockClear();
    vi.mocked(lookUpHost).mockResolvedValueOnce(true);
    await checkInternet();
    expect(runRootApp).not.toHaveBeenCalled();
  });

  it('passes any other error on', async () => {
    const goOffline = vi.fn();
    await expect(checkInternet({ lookUp: () => Promise.reject(new Error('bad setup')), goOffline })).rejects.toThrow('bad setup');
    expect(goOffline).not.toHaveBeenCalled();
  });
});
