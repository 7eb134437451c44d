/*
 * Turns a request from the list and a chosen target into a pushed screen. The target 'none' ends
 * the call silently, then the values the screen needs are checked, and only after that is a screen
 * built, so the screens get a defined id and region database.
 */
import { lazy } from 'react';
import { loadingOverlay } from '../../shared/loadingOverlay';
import { navigation } from '../../shared/navigation';
import { PERMIT_REVISION, permitRevisionScreen } from '../permitRevisionScreen';
import type { PermitRequest } from './permitRequest';
import type { RequestTarget } from './requestCard';
import { LOAD_FAILED_TEXT } from './followupTexts';

/**
 * Created once at module level, because a lazy component made anew on each call would be a
 * different component type to React.
 */
const PermitRequestDetailScreen = lazy(() => import('./PermitRequestDetailScreen'));
const SatisfactionSurveyScreen = lazy(() => import('./SatisfactionSurveyScreen'));

export type OpenTarget = RequestTarget | 'survey';

/**
 * Opens the screen a request leads to. A request without the id or region values that
 * screen is opened with opens nothing and says that its data cannot be read.
 */
export function openFromRequest(target: OpenTarget, request: PermitRequest): void {
  if (target === 'none') return;
  const { id: requestId, wilayah: dbWilayah, kode_wilayah: wilayah } = request;
  // The region code is needed by the revision form alone, so its absence does not block the detail
  // or the survey.
  if (
    requestId === undefined ||
    dbWilayah === undefined ||
    (target === 'revision' && wilayah === undefined)
  ) {
    void loadingOverlay.error(LOAD_FAILED_TEXT);
    return;
  }
  switch (target) {
    case 'detail':
      navigation.pushScreen(
        'PermitRequestDetailScreen',
        <PermitRequestDetailScreen requestId={requestId} dbWilayah={dbWilayah} />,
      );
      return;
    case 'revision':
      // The check above has already ruled out an undefined region code here; the fallback only
      // satisfies the type.
      navigation.pushScreen(
        PERMIT_REVISION,
        permitRevisionScreen({ requestId, dbWilayah, wilayah: wilayah ?? '' }),
      );
      return;
    case 'survey':
      navigation.pushScreen(
        'SatisfactionSurveyScreen',
        <SatisfactionSurveyScreen requestId={requestId} dbWilayah={dbWilayah} />,
      );
  }
}
