import { useEffect, useState } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { markScreenOpen, pushedScreen, screenIdOf } from '../shared/navigation';
import { LazyScreen } from './ScreenErrorBoundary';

/** Renders the element that was pushed under "/<ScreenName>?screen=<id>". */
export function PushedScreenHost() {
  // Every page of the stack sees the newest address; this one keeps the id it was opened with.
  const { search } = useLocation();
  const [{ id, element }] = useState(() => {
    const opened = screenIdOf(search);
    return { id: opened, element: pushedScreen(opened) };
  });
  useEffect(() => {
    if (!id) return;
    markScreenOpen(id, true);
    return () => markScreenOpen(id, false);
  }, [id]);
  // After a reload the registry is empty: start again from the start decision.
  if (!element) return <Navigate to="/" replace />;
  return <LazyScreen>{element}</LazyScreen>;
}
