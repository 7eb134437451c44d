import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { displayText } from './displayText';
import { CLOSE_LABEL } from './fixedTexts';

/**
 * The app's dialogs. Each one is first described as plain data (texts, buttons, what
 * a tap outside and the back key do), then shown as an Ionic alert. They need no React
 * context, so any module may open one; every `show...` resolves once the dialog is up.
 */

/** primary: red with a white label; secondary: white with a red label; plain: red with the theme's text colour. */
export type DialogButtonStyle = 'primary' | 'secondary' | 'plain';

export interface DialogButton {
  label: string;
  style: DialogButtonStyle;
  /** Started when the button is pressed; not awaited. */
  action?: () => void;
  /** Whether the press closes the dialog (after starting the action). */
  closes: boolean;
}

export interface DialogDescription {
  /** Which dialog this is (for tests and debugging). */
  name: string;
  title: string;
  message: string;
  /** Left to right. */
  buttons: DialogButton[];
  /** A tap outside closes it. */
  barrierDismissible: boolean;
  /** The back key (Escape on a keyboard) closes it; when false the key is swallowed. */
  backKeyCloses: boolean;
  cornerRadius: 10 | 20;
}

function dialog(
  name: string,
  title: string,
  message: string,
  buttons: DialogButton[],
  rules: { barrierDismissible: boolean; backKeyCloses: boolean; cornerRadius?: 10 | 20 },
): DialogDescription {
  return { name, title, message, buttons, cornerRadius: 20, ...rules };
}

const BARRIER = { barrierDismissible: true, backKeyCloses: true };
const BACK_ONLY = { barrierDismissible: false, backKeyCloses: true };
const LOCKED = { barrierDismissible: false, backKeyCloses: false };

export const describeDialog = {
  incompleteAccount: (onComplete: () => void) =>
    dialog(
      'incompleteAccount',
      'Status akun Anda belum aktif',
      'Silakan untuk melengkapi data',
      [
        { label: CLOSE_LABEL, style: 'secondary', closes: true },
        { label: 'Lengkapi Sekarang', style: 'primary', action: onComplete, closes: false },
      ],
      BARRIER,
    ),
  confirm: (title: string, message: string, onYes: () => void) =>
    dialog(
      'confirm',
      title,
      message,
      [
        { label: 'YA', style: 'primary', action: onYes, closes: true },
        { label: 'TIDAK', style: 'secondary', closes: true },
      ],
      { ...BARRIER, cornerRadius: 10 },
    ),
  maintenance: () =>
    dialog(
      'maintenance',
      'Mohon Maaf',
      'Saat ini aplikasi sedang dalam proses maintenance, silahkan coba beberapa saat lagi.',
      [],
      LOCKED,
    ),
  forcedUpdate: (buttonLabel: string, message: string, onPress: () => void) =>
    dialog(
      'forcedUpdate',
      'Update',
      message,
      [{ label: buttonLabel, style: 'primary', action: onPress, closes: false }],
      LOCKED,
    ),
  update: (message: string, onUpdate: () => void, onLater: () => void) =>
    dialog(
      'update',
      'Update',
      message,
      [
        { label: CLOSE_LABEL, style: 'secondary', action: onLater, closes: true },
        { label: 'update', style: 'primary', action: onUpdate, closes: true },
      ],
      BARRIER,
    ),
  info: (title: string, buttonLabel: string, message: string, onPress: () => void) =>
    dialog(
      'info',
      title,
      message,
      [{ label: buttonLabel, style: 'primary', action: onPress, closes: false }],
      BACK_ONLY,
    ),
  message: (title: string, buttonLabel: string, message: string) =>
    dialog('message', title, message, [{ label: buttonLabel, style: 'primary', closes: true }], BACK_ONLY),
  twoButton: (title: string, actionLabel: string, message: string, action: () => void) =>
    dialog(
      'twoButton',
      title,
      message,
      [
        { label: CLOSE_LABEL, style: 'secondary', closes: true },
        { label: actionLabel, style: 'primary', action, closes: true },
      ],
      BARRIER,
    ),
  resetPassword: (message: string, onReset: () => void) =>
    dialog(
      'resetPassword',
      'Reset Kata Sandi',
      message,
      [
        { label: CLOSE_LABEL, style: 'secondary', closes: true },
        { label: 'Reset', style: 'primary', action: onReset, closes: false },
      ],
      BARRIER,
    ),
  featureUnavailable: () =>
    dialog(
      'featureUnavailable',
      'Maaf',
      'Fitur perizinan nakes tidak tersedia untuk saat ini, silahkan coba lagi nanti.',
      [{ label: CLOSE_LABEL, style: 'plain', closes: true }],
      BACK_ONLY,
    ),
};

/** Starts a button's action. A failing action changes nothing about the dialog. */
function startAction(dialogName: string, action: (() => void) | undefined): void {
  if (!action) return;
  try {
    const result: unknown = action();
    if (result instanceof Promise) {
      result.catch((error: unknown) => console.error(`[dialog ${dialogName}] action failed`, error));
    }
  } catch (error) {
    console.error(`[dialog ${dialogName}] action failed`, error);
  }
}

/** Role given to our own closing buttons; never "cancel", which would skip the handler. */
const BUTTON_ROLE = 'app-dialog-button';
const BACK_ROLE = 'app-dialog-back';

/** The app dialogs now shown, oldest first, with their back-key rule. */
const openDialogs: { element: HTMLIonAlertElement; backKeyCloses: boolean }[] = [];

const OVERLAY_TAGS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/** The topmost presented overlay, as Ionic picks it (optionally counting toasts). */
function topOverlay(withToasts: boolean): Element | undefined {
  const selector = withToasts ? `${OVERLAY_TAGS},ion-toast` : OVERLAY_TAGS;
  const shown = Array.from(document.querySelectorAll(selector)).filter(
    (element) =>
      ((element as HTMLElement & { overlayIndex?: number }).overlayIndex ?? 0) > 0 &&
      !element.classList.contains('overlay-hidden'),
  );
  return shown[shown.length - 1];
}

/**
 * Which of our dialogs the back key is meant for, when Ionic itself will not handle it.
 * Ionic closes the topmost overlay on the back key only when it is barrier-dismissible
 * (and not under a toast); everything else about our dialogs is decided here.
 */
function dialogForBackKey(): (typeof openDialogs)[number] | undefined {
  const top = topOverlay(false);
  const entry = openDialogs.find((open) => open.element === top);
  if (!entry) return undefined;
  const ionicCloses = entry.element.backdropDismiss && topOverlay(true) === entry.element;
  return ionicCloses ? undefined : entry;
}

/** Priority of Ionic's own overlay handler: above page navigation (0) and menus (99). */
const BACK_PRIORITY = 100;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

function onBackButton(event: Event): void {
  const entry = dialogForBackKey();
  if (!entry) return;
  const detail = (event as CustomEvent<BackButtonEventDetail>).detail;
  // A refused back key is still claimed, so the page under the dialog does not go back.
  detail.register(BACK_PRIORITY, () => {
    if (entry.backKeyCloses) return entry.element.dismiss(undefined, BACK_ROLE);
  });
}

function onKeydown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  const entry = dialogForBackKey();
  if (entry?.backKeyCloses) void entry.element.dismiss(undefined, BACK_ROLE);
}

let ready = false;
function ensureReady(): void {
  if (ready) return;
  ready = true;
  defineAlert();
  document.addEventListener('ionBackButton', onBackButton);
  document.addEventListener('keydown', onKeydown);
}

const BUTTON_CLASSES: Record<DialogButtonStyle, string> = {
  primary: 'app-dialog-primary',
  secondary: 'app-dialog-secondary',
  plain: 'app-dialog-plain',
};

/** Shows a described dialog; resolves once it is presented. */
export async function presentDialog(description: DialogDescription): Promise<void> {
  ensureReady();
  const element = await alertController.create({
    header: displayText(description.title),
    message: displayText(description.message),
    backdropDismiss: description.barrierDismissible,
    cssClass: ['app-dialog', description.cornerRadius === 10 ? 'app-dialog-r10' : 'app-dialog-r20'],
    htmlAttributes: { 'data-dialog': description.name },
    buttons: description.buttons.map((button) => ({
      text: button.label,
      role: BUTTON_ROLE,
      cssClass: ['app-dialog-button', BUTTON_CLASSES[button.style]],
      handler: () => {
        startAction(description.name, button.action);
        // false keeps the dialog open: the action itself moves on.
        return button.closes ? undefined : false;
      },
    })),
  });
  const entry = { element, backKeyCloses: description.backKeyCloses };
  openDialogs.push(entry);
  void element.onDidDismiss().then(() => {
    const index = openDialogs.indexOf(entry);
    if (index >= 0) openDialogs.splice(index, 1);
  });
  await element.present();
}

/** Closes the topmost app dialog, if any (for actions that leave a dialog open and move on). */
export async function closeTopDialog(): Promise<void> {
  const entry = openDialogs.filter((open) => open.element.isConnected).pop();
  if (!entry) return;
  await entry.element.dismiss(undefined, BUTTON_ROLE);
}

export function showIncompleteAccountDialog(onComplete: () => void): Promise<void> {
  return presentDialog(describeDialog.incompleteAccount(onComplete));
}

export function showConfirmDialog(title: string, message: string, onYes: () => void): Promise<void> {
  return presentDialog(describeDialog.confirm(title, message, onYes));
}

export function showMaintenanceDialog(): Promise<void> {
  return presentDialog(describeDialog.maintenance());
}

export function showForcedUpdateDialog(
  buttonLabel: string,
  message: string,
  onPress: () => void,
): Promise<void> {
  return presentDialog(describeDialog.forcedUpdate(buttonLabel, message, onPress));
}

export function showUpdateDialog(message: string, onUpdate: () => void, onLater: () => void): Promise<void> {
  return presentDialog(describeDialog.update(message, onUpdate, onLater));
}

export function showInfoDialog(
  title: string,
  buttonLabel: string,
  message: string,
  onPress: () => void,
): Promise<void> {
  return presentDialog(describeDialog.info(title, buttonLabel, message, onPress));
}

export function showMessageDialog(title: string, buttonLabel: string, message: string): Promise<void> {
  return presentDialog(describeDialog.message(title, buttonLabel, message));
}

export function showTwoButtonDialog(
  title: string,
  actionLabel: string,
  message: string,
  action: () => void,
): Promise<void> {
  return presentDialog(describeDialog.twoButton(title, actionLabel, message, action));
}

export function showResetPasswordDialog(message: string, onReset: () => void): Promise<void> {
  return presentDialog(describeDialog.resetPassword(message, onReset));
}

export function showFeatureUnavailableDialog(): Promise<void> {
  return presentDialog(describeDialog.featureUnavailable());
}
