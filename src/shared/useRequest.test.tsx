/*
 * Drives both hooks through renderHook with promises that the tests settle by hand, so overlapping
 * runs, late answers and unmounting happen in a chosen order. State changes are made inside act,
 * and results that arrive through a promise are polled because the render may follow a little
 * later. The useRequest tests cover its run counter, key and kept value; the useAction tests cover
 * its busy lock and the guard it passes on.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import {
  empty,
  failed,
  loaded,
  useAction,
  useRequest,
  type LoadOutcome,
  type RequestGuard,
} from './useRequest';

/** A request whose answers the test hands out one by one. */
function controlledRequest<T>() {
  // Resolvers are stored in call order, so answer(0, ...) settles the first run and answer(1, ...)
  // the second. Answering a run that has not started throws.
  const pending: ((outcome: LoadOutcome<T>) => void)[] = [];
  const request = vi.fn(() => new Promise<LoadOutcome<T>>((resolve) => pending.push(resolve)));
  return { request, answer: (index: number, outcome: LoadOutcome<T>) => pending[index](outcome) };
}

describe('useRequest', () => {
  it.each([
    ['a value', loaded('x'), { kind: 'loaded', value: 'x' }],
    ['nothing to show', empty<string>(), { kind: 'empty' }],
    ['a failure with its message', failed<string>('Gagal'), { kind: 'failed', message: 'Gagal' }],
  ])('shows loading, then %s', async (_label, outcome, shown) => {
    const { request, answer } = controlledRequest<string>();
    const { result, act } = await renderHook(() => useRequest(request));
    expect(result.current.state).toEqual({ kind: 'loading' });
    await act(() => answer(0, outcome));
    await expect.poll(() => result.current.state).toEqual(shown);
  });

  it('ends as failed when the request throws', async () => {
    // This function is new at every render, yet it causes no further runs: the hook's effect
    // depends on the key and `enabled`, not on the request's identity.
    const { result } = await renderHook(() => useRequest(() => Promise.reject(new Error('boom'))));
    await expect.poll(() => result.current.state).toEqual({ kind: 'failed', message: undefined });
  });

  it('runs one request at a time: a reload while it runs is ignored, one after it runs again', async () => {
    const { request, answer } = controlledRequest<number>();
    const { result, act } = await renderHook(() => useRequest(request));
    // The run started at mount still holds the running flag, so both reloads return at once.
    await act(() => {
      result.current.reload();
      result.current.reload();
    });
    expect(request).toHaveBeenCalledTimes(1);
    await act(() => answer(0, loaded(1)));
    await expect.poll(() => result.current.state).toEqual({ kind: 'loaded', value: 1 });
    await act(() => result.current.reload());
    expect(request).toHaveBeenCalledTimes(2);
    // A reload goes back to loading even though a value was shown before.
    expect(result.current.state).toEqual({ kind: 'loading' });
    await act(() => answer(1, loaded(2)));
    await expect.poll(() => result.current.state).toEqual({ kind: 'loaded', value: 2 });
  });

  it('drops the answer for an older key and keeps the newest', async () => {
    const { request, answer } = controlledRequest<string>();
    const { result, rerender, act } = await renderHook(
      (props?: { id: string }) => useRequest(request, { key: props?.id }),
      { initialProps: { id: 'a' } },
    );
    // Changing the key frees the running flag and raises the generation, so the second request
    // starts while the first is still pending.
    await rerender({ id: 'b' });
    expect(request).toHaveBeenCalledTimes(2);
    await act(() => answer(1, loaded('b')));
    // The older answer comes last on purpose. Its run has generation 1, while the cleanup and the
    // second run have raised the counter to 3, so it is dropped and cannot overwrite "b".
    await act(() => answer(0, loaded('a')));
    await expect.poll(() => result.current.state).toEqual({ kind: 'loaded', value: 'b' });
  });

  it('tells the request its screen is gone once it unmounts', async () => {
    let seen: RequestGuard | undefined;
    const { unmount } = await renderHook(() =>
      useRequest((guard) => {
        seen = guard;
        // Never settles, so the request is still under way when the screen unmounts.
        return new Promise<LoadOutcome<string>>(() => undefined);
      }),
    );
    // The guard is already true inside the first request because the effect that marks the screen
    // as mounted is declared before the one that starts the run.
    expect(seen?.stillShown()).toBe(true);
    await unmount();
    expect(seen?.stillShown()).toBe(false);
  });

  it('keeps the newest loaded value through a reload and a failed one, and forgets it for another key', async () => {
    const { request, answer } = controlledRequest<string>();
    const { result, rerender, act } = await renderHook(
      (props?: { id: string }) => useRequest(request, { key: props?.id }),
      { initialProps: { id: 'a' } },
    );
    expect(result.current.latest).toBeUndefined();
    await act(() => answer(0, loaded('a1')));
    await expect.poll(() => result.current.latest).toBe('a1');
    await act(() => result.current.reload());
    expect(result.current.state).toEqual({ kind: 'loading' });
    expect(result.current.latest).toBe('a1');
    // A failure changes the state but leaves the kept value alone, so "a1" survives.
    await act(() => answer(1, failed('Gagal')));
    await expect.poll(() => result.current.state.kind).toBe('failed');
    expect(result.current.latest).toBe('a1');
    await rerender({ id: 'b' });
    // The kept value is stored with its key. "a1" belongs to "a", so it is withheld as soon as the
    // key is "b", before any new answer.
    expect(result.current.latest).toBeUndefined();
    // Index 2, because the first load and the reload for "a" were runs 0 and 1.
    await act(() => answer(2, loaded('b1')));
    await expect.poll(() => result.current.latest).toBe('b1');
  });

  it('runs nothing while disabled', async () => {
    const request = vi.fn(() => Promise.resolve(loaded(1)));
    const { result } = await renderHook(() => useRequest(request, { enabled: false }));
    expect(request).not.toHaveBeenCalled();
    // Loading is the initial state, and without a run nothing moves it on.
    expect(result.current.state).toEqual({ kind: 'loading' });
  });
});

describe('useAction', () => {
  it('runs once however often it is started while busy, and is busy only while it runs', async () => {
    // The placeholder is replaced by the real resolver when the action starts.
    let finish: (value: string) => void = () => undefined;
    const action = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const { result, act } = await renderHook(() => useAction(action));
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    // Both starts happen before React renders again, so the `busy` state could not stop the second
    // one; the hook's ref does.
    await act(() => {
      first = result.current.run();
      second = result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // The refused start resolves at once, while the first is still pending.
    await expect(second).resolves.toBeUndefined();
    await act(() => finish('done'));
    await expect(first).resolves.toBe('done');
    await expect.poll(() => result.current.busy).toBe(false);
  });

  it('is free again after the action throws', async () => {
    const action = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce('ok');
    const { result, act } = await renderHook(() => useAction(action));
    await act(async () => {
      // The hook resets itself in a finally block and catches nothing, so the error reaches
      // whoever called run.
      await expect(result.current.run()).rejects.toThrow('boom');
    });
    await act(async () => {
      // A lock left set would make this resolve to undefined instead of "ok".
      await expect(result.current.run()).resolves.toBe('ok');
    });
    expect(result.current.busy).toBe(false);
  });

  it('lets the action see that a dialog now covers its screen', async () => {
    const { result } = await renderHook(() => useAction((guard) => Promise.resolve(guard.mayNavigate())));
    await expect(result.current.run()).resolves.toBe(true);
    // A bare element is enough, because the guard only looks for an ion-alert without the
    // overlay-hidden class.
    const alert = document.createElement('ion-alert');
    document.body.append(alert);
    try {
      await expect(result.current.run()).resolves.toBe(false);
    } finally {
      // Removed even when the expectation fails; otherwise mayNavigate would stay false for later
      // checks in the same document.
      alert.remove();
    }
  });
});
