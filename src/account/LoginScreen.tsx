/*
 * Shows the login screen around the sign-in form and loads the public settings that feed its links
 * and its arrival dialog. Mounting starts the load; the answer fills the page addresses and, when
 * complete, may raise an update or maintenance dialog. Tapping the sign-up link runs the same load
 * again before the next screen is pushed. The work after a request passes through a guard, so an
 * answer that arrives after the screen is gone changes nothing. The busy flag and the password
 * toggle live in the form, not here.
 */
import { lazy, useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { navigation } from '../shared/navigation';
import { fetchPublicSettings } from '../shared/sharedFetches';
import { APP_VERSION, settings as appSettings } from '../shared/settings';
import { useAction, type RequestGuard } from '../shared/useRequest';
import { installedVersion } from '../platform/installedVersion';
import { launchExternal } from '../shared/launchExternal';
import { updateDecision } from '../shared/updateDecision';
import { LoginForm } from './LoginForm';
import { EMPTY_LOGIN_ADDRESSES, readLoginSettings, type LoginAddresses } from './loginRules';
import './LoginScreen.css';

/**
 * Both screens load their code when they are first rendered, which keeps it out of the login
 * screen's own start.
 */
const SignUpScreen = lazy(() => import('./SignUpScreen'));
const PasswordRecoveryScreen = lazy(() => import('./PasswordRecoveryScreen'));

/** The state of the login screen. */
export interface LoginScreenState {
  /**
   * LoginForm picks this field and the next from the type and keeps them itself; LoginScreen holds
   * the addresses.
   */
  busy: boolean;
  passwordHidden: boolean;
  addresses: LoginAddresses;
}

/** Opens the store page; an address the phone cannot open ends here without a word. */
function openStorePage(address: string): void {
  launchExternal(address).catch(() => undefined);
}

/**
 * Turns the settings and the installed version into at most one dialog. A failed import or dialog
 * call rejects, and the caller swallows that.
 */
async function showLoginDialog(settings: Record<string, unknown>) {
  const dialog = updateDecision(settings, await installedVersion(appSettings.appVersion));
  // These two outcomes need no dialog, so the function ends before the dialog code is requested.
  if (dialog.kind === 'none' || dialog.kind === 'upToDate') return;
  // The dialog code loads only when a dialog is due, not while the screen starts.
  const dialogs = await import('../shared/dialogs');
  switch (dialog.kind) {
    case 'forcedUpdate':
      await dialogs.showForcedUpdateDialog('update', dialog.message, () =>
        openStorePage(dialog.storeAddress),
      );
      break;
    case 'update':
      await dialogs.showTwoButtonDialog('Update', 'Update', dialog.message, () =>
        openStorePage(dialog.storeAddress),
      );
      break;
    case 'maintenance':
      await dialogs.showMaintenanceDialog();
      break;
  }
}

export interface LoginScreenProps {
  /** Pushes the in-app web page of an address (FAQ, locations, privacy, terms). */
  openWebPage: (title: string, address: string) => void;
}

export function LoginScreen({ openWebPage }: LoginScreenProps) {
  // Until the settings arrive, the page buttons pass on these initial addresses.
  const [addresses, setAddresses] = useState<LoginAddresses>(EMPTY_LOGIN_ADDRESSES);

  const loadSettings = useAction(async (guard: RequestGuard) => {
    const settings = await fetchPublicSettings();
    // The screen may have closed during the request, and a load without settings leaves the
    // addresses as they are.
    if (!guard.stillShown() || !settings) return;
    const { addresses: received, complete } = readLoginSettings(settings);
    // Keys missing from the received part keep their earlier value. If only the FAQ address comes
    // in, the other three stay.
    setAddresses((previous) => ({ ...previous, ...received }));
    // The dialog needs a complete answer and a screen that may still navigate, a separate check
    // from being shown. A dialog that fails to load is ignored, so the form stays usable.
    if (complete && guard.mayNavigate()) await showLoginDialog(settings).catch(() => undefined);
  });
  // The effect below depends on the run function alone and not on the whole action object, so a
  // new object from a render does not by itself start another load.
  const { run: loadLoginSettings } = loadSettings;

  useEffect(() => {
    void loadLoginSettings();
  }, [loadLoginSettings]);

  // A second tap while the settings load again opens nothing more.
  const { run: openSignUp } = useAction(async (guard: RequestGuard) => {
    // Waits for the fresh settings and any dialog call they lead to, so an update or maintenance
    // notice comes before the sign-up screen. The check that follows drops the push if the login
    // screen has closed meanwhile.
    await loadLoginSettings();
    if (guard.stillShown()) navigation.pushScreen('SignUpScreen', <SignUpScreen />);
  });

  return (
    <IonPage className="login-screen">
      <IonContent>
        <div className="login-header" aria-hidden="true">
          <img className="login-header-map" src="/assets/images/petadigital.png" alt="" />
          <img className="login-header-logo" src="/assets/images/icon3.png" alt="" />
        </div>
        <LoginForm />
        <div className="login-links">
          <button type="button" className="login-link" onClick={() => void openSignUp()}>
            Daftar Akun
          </button>
          <button
            type="button"
            className="login-link"
            onClick={() => navigation.pushScreen('PasswordRecoveryScreen', <PasswordRecoveryScreen />)}
          >
            Pemulihan Kata Sandi
          </button>
        </div>
        <hr className="login-divider" />
        <div className="login-pages">
          <button
            type="button"
            className="login-page-button"
            onClick={() => openWebPage('FAQ', addresses.faq)}
          >
            FAQ
          </button>
          <button
            type="button"
            className="login-page-button"
            onClick={() => openWebPage('List Lokus', addresses.locations)}
          >
            Lokus
          </button>
        </div>
        <p className="login-consent">
          Dengan melanjutkan proses login, Anda menyatakan setuju tentang{' '}
          <button
            type="button"
            className="login-consent-link"
            onClick={() => openWebPage('Kebijakan Privasi', addresses.privacy)}
          >
            {'Kebijakan Privasi '}
          </button>
          dan{' '}
          <button
            type="button"
            className="login-consent-link"
            onClick={() => openWebPage('Syarat dan Ketentuan', addresses.terms)}
          >
            Syarat dan Ketentuan
          </button>
          {' dari aplikasi sarwanta.'}
        </p>
        <p className="login-version">{`Versi ${APP_VERSION}`}</p>
      </IonContent>
    </IonPage>
  );
}

export default LoginScreen;
