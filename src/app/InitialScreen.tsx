import { lazy, useEffect, useState } from 'react';
import { LoginScreen } from '../account/LoginScreen';
import { openWebPage } from '../portal/openWebPage';
import { storedUid } from '../shared/sharedFetches';
import { authService } from '../platform/authService';
import { LazyScreen } from './ScreenErrorBoundary';

const HomeShell = lazy(() => import('./HomeShell'));

/**
 * The route "/": the login screen until the stored uid has been read, then the home
 * shell when somebody is signed in. `signedIn` tells that a stored uid was already found.
 */
export function InitialScreen({ signedIn = false }: { signedIn?: boolean }) {
  const [hasUid, setHasUid] = useState(signedIn);
  useEffect(() => {
    // The root has just read it: nothing to ask again.
    if (signedIn) return;
    let mounted = true;
    authService.instance();
    storedUid().then(
      (value) => {
        if (mounted) setHasUid(Boolean(value));
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [signedIn]);
  if (!hasUid) return <LoginScreen openWebPage={openWebPage} />;
  return (
    <LazyScreen>
      <HomeShell />
    </LazyScreen>
  );
}
