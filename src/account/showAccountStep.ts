import { closeTopDialog, showInfoDialog } from '../shared/dialogs';
import { navigation } from '../shared/navigation';
import { showShortToast } from '../shared/toast';
import type { CodeSentStep, FailedStep, FinishedStep } from './codeFlow';

export type AccountStep = CodeSentStep | FinishedStep | FailedStep;

/**
 * Shows what a code screen's call led to: the short toast of a failure, the code dialog
 * whose button moves on to the code stage, or the closing dialog whose button opens the
 * login screen as the only screen. Resolves once the toast or dialog is up.
 */
export async function showAccountStep(step: AccountStep, toCodeStage: () => void): Promise<void> {
  switch (step.kind) {
    case 'failed':
      await showShortToast(step.toast);
      return;
    case 'codeSent':
      await showInfoDialog(step.dialog.title, step.dialog.button, step.dialog.message, () => {
        void closeTopDialog();
        toCodeStage();
      });
      return;
    case 'finished':
      await showInfoDialog(step.dialog.title, step.dialog.button, step.dialog.message, () => {
        void closeTopDialog();
        navigation.replaceAllNamed('/LoginPage');
      });
      return;
  }
}
