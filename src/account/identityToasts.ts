import { showPlatformToast, showToast } from '../shared/toast';
import { IDENTITY_TOAST_LOOKS, type IdentityToast } from './identityRules';

/** Shows one of the identity form's toasts in its look. */
export function showIdentityToast(toast: IdentityToast): Promise<void> {
  if (toast.look === 'outcome') return showToast(toast.message);
  return showPlatformToast({ message: toast.message, ...IDENTITY_TOAST_LOOKS[toast.look] });
}
