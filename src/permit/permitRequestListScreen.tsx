import { lazy, type ReactElement } from 'react';

/** The screen name under which the permit request list is pushed. */
export const PERMIT_REQUEST_LIST = 'PermitRequestListScreen';

const PermitRequestListScreen = lazy(() => import('./followup/PermitRequestListScreen'));

/** The element of the permit request list, for the launcher and the permit forms. */
export function permitRequestListScreen(): ReactElement {
  return <PermitRequestListScreen />;
}
