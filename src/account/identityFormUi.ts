import { loadingOverlay } from '../shared/loadingOverlay';
import { showPlatformToast, showToast } from '../shared/toast';
import { IDENTITY_TOAST_LOOKS, type IdentityToast } from './identityRules';
import type { IdentityFormUi } from './validateIdentity';

/** Shows one of the identity form's toasts in its look. */
export function showIdentityToast(toast: IdentityToast): Promise<void> {
  if (toast.look === 'outcome') return showToast(toast.message);
  return showPlatformToast({ message: toast.message, ...IDENTITY_TOAST_LOOKS[toast.look] });
}

/** The app's overlay and toasts for the identity form's steps; the screen says where success leads. */
export function identityFormUi(openPhotoCompletion: () => void): IdentityFormUi {
  return {
    showOverlay: loadingOverlay.show,
    dismissOverlay: loadingOverlay.dismiss,
    showToast: showIdentityToast,
    openPhotoCompletion,
  };
}
