import type { ReactElement } from 'react';
import { PlaceholderScreen } from '../shared/PlaceholderScreen';

/** The screen name under which the revision form of a returned request is pushed. */
export const PERMIT_REVISION = 'PermitRevisionScreen';

/** What the revision form is opened with, from the returned request. */
export interface PermitRevisionInputs {
  requestId: number;
  /** The request's `wilayah`. */
  dbWilayah: string;
  /** The request's `kode_wilayah`. */
  wilayah: string;
}

/** The element of the revision form of a returned request. */
export function permitRevisionScreen(_inputs: PermitRevisionInputs): ReactElement {
  return <PlaceholderScreen name={PERMIT_REVISION} />;
}
