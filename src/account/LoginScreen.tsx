import { lazy, useEffect, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { IonContent, IonPage } from '@ionic/react';
import { navigation } from '../shared/navigation';
import { fetchPublicSettings } from '../shared/sharedFetches';
import { APP_VERSION, settings as appSettings } from '../shared/settings';
import { FormScope, useAppForm } from '../shared/form/formLayer';
import { buildPasswordField, buildTextField } from '../shared/form/textFields';
import { useAction, type RequestGuard } from '../shared/useRequest';
import { LoadingView } from '../shared/views';
import { installedVersion } from '../platform/installedVersion';
import { launchExternal } from '../platform/externalLauncher';
import {
  EMPTY_LOGIN_ADDRESSES,
  loginDialogFor,
  loginOutcome,
  readLoginSettings,
  validateLoginEmail,
  validateLoginPassword,
  type LoginAddresses,
  type LoginOutcome,
} from './loginRules';
import './LoginScreen.css';

const WebPageScreen = lazy(() => import('../portal/WebPageScreen'));
const PlaceholderScreen = lazy(() => import('../shared/PlaceholderScreen'));

/** The state of the login screen. */
export interface LoginScreenState {
  busy: boolean;
  passwordHidden: boolean;
  addresses: LoginAddresses;
}

/** Opens the store page; an address the phone cannot open ends here without a word. */
function openStorePage(address: string): void {
  launchExternal(address).catch(() => undefined);
}

async function showLoginDialog(addresses: Partial<LoginAddresses>, settings: Record<string, unknown>) {
  const dialog = loginDialogFor(
    settings,
    addresses.latestVersion ?? '',
    await installedVersion(appSettings.appVersion),
  );
  if (dialog.kind === 'none') return;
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

/** The toast or dialog that ends a sign-in, and where it leads. */
async function showLoginOutcome(outcome: LoginOutcome): Promise<void> {
  try {
    const [{ showShortToast }, dialogs] = await Promise.all([
      import('../shared/toast'),
      import('../shared/dialogs'),
    ]);
    switch (outcome.kind) {
      case 'signedIn':
        void showShortToast('Berhasil masuk ke akun!');
        navigation.replaceNamed('/Home');
        break;
      case 'resetRequired':
        await dialogs.showResetPasswordDialog(outcome.message, () => {
          // The recovery screen takes the dialog's place; the login screen stays below it.
          void dialogs.closeTopDialog();
          navigation.pushScreen(
            'PasswordRecoveryScreen',
            <PlaceholderScreen name="PasswordRecoveryScreen" />,
          );
        });
        break;
      case 'failed':
        await showShortToast(outcome.message);
        break;
    }
  } catch {
    // Without its dialog code the screen can only stay as it is, ready for another try.
  }
}

function openWebPage(title: string, address: string): void {
  navigation.pushScreen('WebPageScreen', <WebPageScreen title={title} address={address} />);
}

interface LoginValues {
  email: string;
  password: string;
}

export function LoginScreen() {
  const form = useAppForm<LoginValues>({ email: '', password: '' });
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [addresses, setAddresses] = useState<LoginAddresses>(EMPTY_LOGIN_ADDRESSES);

  const loadSettings = useAction(async (guard: RequestGuard) => {
    const settings = await fetchPublicSettings();
    if (!guard.stillShown() || !settings) return;
    const { addresses: received, complete } = readLoginSettings(settings);
    setAddresses((previous) => ({ ...previous, ...received }));
    if (complete && guard.mayNavigate()) await showLoginDialog(received, settings).catch(() => undefined);
  });
  const { run: loadLoginSettings } = loadSettings;

  useEffect(() => {
    void loadLoginSettings();
  }, [loadLoginSettings]);

  const signIn = useAction(async (guard: RequestGuard, values: LoginValues) => {
    let outcome: LoginOutcome;
    try {
      const { AuthApi } = await import('./AuthApi');
      outcome = loginOutcome(await new AuthApi().signIn(values.email, values.password));
    } catch {
      // The sign-in code could not be loaded or failed on its own: the same as a failed request.
      outcome = loginOutcome({ success: false });
    }
    // Busy ends with the answer; the toast or dialog follows.
    if (guard.stillShown()) void showLoginOutcome(outcome);
  });

  const onSignUp = async () => {
    await loadLoginSettings();
    navigation.pushScreen('SignUpScreen', <PlaceholderScreen name="SignUpScreen" />);
  };

  const state: LoginScreenState = { busy: signIn.busy, passwordHidden, addresses };
  // The button turns red once both inputs hold something.
  const [email, password] = useWatch({ control: form.control, name: ['email', 'password'] });
  const filled = email !== '' && password !== '';

  return (
    <IonPage className="login-screen">
      <IonContent>
        <div className="login-header" aria-hidden="true">
          <img className="login-header-map" src="/assets/images/petadigital.png" alt="" />
          <img className="login-header-logo" src="/assets/images/icon3.png" alt="" />
        </div>
        <FormScope form={form} className="login-form" onValid={(values) => void signIn.run(values)}>
          {buildTextField('email', 'Email', validateLoginEmail, 'email')}
          {buildPasswordField('password', 'Kata Sandi', validateLoginPassword, state.passwordHidden, () =>
            setPasswordHidden((hidden) => !hidden),
          )}
          <div className="login-submit">
            {state.busy ? (
              <LoadingView />
            ) : (
              <button type="submit" className={`login-button${filled ? ' login-button-ready' : ''}`}>
                <span className="login-button-label">{'         Masuk         '}</span>
              </button>
            )}
          </div>
        </FormScope>
        <div className="login-links">
          <button type="button" className="login-link" onClick={() => void onSignUp()}>
            Daftar Akun
          </button>
          <button
            type="button"
            className="login-link"
            onClick={() =>
              navigation.pushScreen(
                'PasswordRecoveryScreen',
                <PlaceholderScreen name="PasswordRecoveryScreen" />,
              )
            }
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
