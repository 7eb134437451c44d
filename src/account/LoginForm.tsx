import { lazy, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { navigation } from '../shared/navigation';
import { FormScope, useAppForm } from '../shared/form/formLayer';
import { buildPasswordField, buildTextField } from '../shared/form/textFields';
import { useAction, type RequestGuard } from '../shared/useRequest';
import { LoadingView } from '../shared/views';
import { loginOutcome, validateLoginEmail, validateLoginPassword, type LoginOutcome } from './loginRules';
import type { LoginScreenState } from './LoginScreen';

const PasswordRecoveryScreen = lazy(() => import('./PasswordRecoveryScreen'));

interface LoginValues {
  email: string;
  password: string;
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
          navigation.pushScreen('PasswordRecoveryScreen', <PasswordRecoveryScreen />);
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

/** The e-mail and password form of the login screen, with its sign-in. */
export function LoginForm() {
  const form = useAppForm<LoginValues>({ email: '', password: '' });
  const [passwordHidden, setPasswordHidden] = useState(true);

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

  const state: Pick<LoginScreenState, 'busy' | 'passwordHidden'> = { busy: signIn.busy, passwordHidden };
  // The button turns red once both inputs hold something.
  const [email, password] = useWatch({ control: form.control, name: ['email', 'password'] });
  const filled = email !== '' && password !== '';

  return (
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
  );
}
