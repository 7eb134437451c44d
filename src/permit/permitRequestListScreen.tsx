import type { ReactElement } from 'react';
import { PlaceholderScreen } from '../shared/PlaceholderScreen';

/** The screen name under which the permit request list is pushed. */
export const PERMIT_REQUEST_LIST = 'PermitRequestListScreen';

/** The element of the permit request list, for the launcher and the permit forms. */
export function permitRequestListScreen(): ReactElement {
  return <PlaceholderScreen name={PERMIT_REQUEST_LIST} />;
}
