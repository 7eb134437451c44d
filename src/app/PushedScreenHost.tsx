import { Navigate, useParams } from 'react-router-dom';
import { pushedScreen } from '../shared/navigation';
import { LazyScreen } from './ScreenErrorBoundary';

/** Renders the element that was pushed under "/<ScreenName>/<id>". */
export function PushedScreenHost() {
  const { screenId } = useParams();
  const element = pushedScreen(screenId ?? null);
  // After a reload the registry is empty: start again from the start decision.
  if (!element) return <Navigate to="/" replace />;
  return <LazyScreen>{element}</LazyScreen>;
}
