import { useCallback, useEffect, useRef, useState } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';

/**
 * The one way a screen runs a request: `useRequest` for what it loads and shows,
 * `useAction` for what the user starts (a submit). Both hand the request a guard that
 * says whether its screen is still the one shown, drop answers that arrive after their
 * screen is gone, and never run one request twice at the same time.
 */

/** What a screen shows for a load. */
export type LoadState<T> =
  | { kind: 'loading' }
  | { kind: 'loaded'; value: T }
  | { kind: 'empty' }
  | { kind: 'failed'; message?: string };

/** The end of a load, as the request function gives it. */
export type LoadOutcome<T> = Exclude<LoadState<T>, { kind: 'loading' }>;

export const loaded = <T>(value: T): LoadOutcome<T> => ({ kind: 'loaded', value });
export const empty = <T>(): LoadOutcome<T> => ({ kind: 'empty' });
export const failed = <T>(message?: string): LoadOutcome<T> => ({ kind: 'failed', message });

/** Overlays that cover a screen: a late answer must not act under them. */
const COVERING_OVERLAY =
  'ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-picker:not(.overlay-hidden)';

/** Whether a dialog, action sheet or picker lies over the screens now. */
export function aDialogIsOpen(): boolean {
  return document.querySelector(COVERING_OVERLAY) !== null;
}

export interface RequestGuard {
  /** True while the screen that started the request is mounted and is the page shown. */
  stillShown(): boolean;
  /** True when it may also navigate: still shown and no dialog over it. */
  mayNavigate(): boolean;
}

/**
 * Whether the calling screen is mounted and is the page shown: Ionic's page lifecycle
 * turns it off when another page covers it and on again when it is shown. `visible`
 * adds the screen's own notion (a tab that is not selected).
 */
export function useScreenGuard(visible: boolean = true): RequestGuard {
  const mounted = useRef(false);
  const active = useRef(true);
  const shownByOwner = useRef(visible);
  useEffect(() => {
    shownByOwner.current = visible;
  }, [visible]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useIonViewDidEnter(() => {
    active.current = true;
  });
  useIonViewWillLeave(() => {
    active.current = false;
  });
  const [guard] = useState<RequestGuard>(() => {
    const stillShown = () => mounted.current && active.current && shownByOwner.current;
    return { stillShown, mayNavigate: () => stillShown() && !aDialogIsOpen() };
  });
  return guard;
}

export interface RequestView<T> {
  state: LoadState<T>;
  /**
   * The value of the newest load for this key that ended loaded, kept while a reload
   * runs and after one fails (a list stays on screen under its pull-to-refresh).
   */
  latest: T | undefined;
  /** Runs the request again; ignored while it is running. */
  reload(): void;
}

/**
 * Runs `request` when the screen mounts (and when `key` changes) and keeps what it
 * ended in. A request that throws ends as failed. While `enabled` is false nothing
 * runs and the state stays loading.
 */
export function useRequest<T>(
  request: (guard: RequestGuard) => Promise<LoadOutcome<T>>,
  options: { key?: unknown; enabled?: boolean; visible?: boolean } = {},
): RequestView<T> {
  const { key, enabled = true, visible = true } = options;
  const guard = useScreenGuard(visible);
  const [state, setState] = useState<LoadState<T>>({ kind: 'loading' });
  const [kept, setKept] = useState<{ key: unknown; value: T } | undefined>(undefined);
  const latest = useRef(request);
  const latestKey = useRef(key);
  useEffect(() => {
    latest.current = request;
    latestKey.current = key;
  });
  // Counts the runs; a run's answer counts only while it is the newest.
  const runs = useRef({ generation: 0, running: false });

  const run = useCallback(() => {
    const current = runs.current;
    if (current.running) return;
    current.running = true;
    const mine = ++current.generation;
    setState((previous) => (previous.kind === 'loading' ? previous : { kind: 'loading' }));
    const keyOfRun = latestKey.current;
    const settle = (outcome: LoadOutcome<T>) => {
      if (mine !== current.generation) return;
      current.running = false;
      setState(outcome);
      if (outcome.kind === 'loaded') setKept({ key: keyOfRun, value: outcome.value });
    };
    latest.current(guard).then(settle, () => settle(failed()));
  }, [guard]);

  useEffect(() => {
    if (!enabled) return;
    const current = runs.current;
    run();
    return () => {
      // An answer for a closed screen or an older key changes nothing.
      current.generation++;
      current.running = false;
    };
  }, [run, enabled, key]);

  return { state, latest: kept && Object.is(kept.key, key) ? kept.value : undefined, reload: run };
}

export interface ActionView<A extends unknown[], R> {
  /** Starts the action; resolves undefined without running it while it already runs. */
  run: (...args: A) => Promise<R | undefined>;
  busy: boolean;
}

/**
 * A user's action with a request (sign in, send a form). A second tap while it runs
 * does nothing; `busy` is for the button's "Harap tunggu..." look. The action gets the
 * guard to check before it shows or navigates anything after its answer.
 */
export function useAction<A extends unknown[], R>(
  action: (guard: RequestGuard, ...args: A) => Promise<R>,
  options: { visible?: boolean } = {},
): ActionView<A, R> {
  const guard = useScreenGuard(options.visible);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await latest.current(guard, ...args);
      } finally {
        running.current = false;
        // React ignores a state change of an unmounted component; the guard still
        // keeps the rest of the action from acting.
        setBusy(false);
      }
    },
    [guard],
  );
  return { run, busy };
}
