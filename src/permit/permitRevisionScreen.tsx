import { lazy, Suspense, type ReactElement } from 'react';
import { LoadingView } from '../shared/views';

// The form and its statement viewer load only when a returned request is opened.
const PermitRevisionScreen = lazy(() => import('./revision/PermitRevisionScreen'));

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
export function permitRevisionScreen(inputs: PermitRevisionInputs): ReactElement {
  return (
    <Suspense fallback={<LoadingView />}>
      <PermitRevisionScreen id={inputs.requestId} db_wilayah={inputs.dbWilayah} wilayah={inputs.wilayah} />
    </Suspense>
  );
}
