/*
 * Renders a two-stage form that swaps its inputs on the stage value held by `useCodeScreen`: first
 * the e-mail, then the new password, its repeat and the code. One form lives through both stages,
 * so the e-mail typed at first is still there when the code is sent again or the final values are
 * submitted. Submit and resend both go through `screen.run`, the hook that also supplies the busy
 * flag and the countdown shown here.
 */
import { useState } from 'react';
import { useAppForm, type Validator } from '../shared/form/formLayer';
import { buildCodeField, buildPasswordField, buildTextField } from '../shared/form/textFields';
import { CodeFormPage, FormHeading, ResendLine } from './AccountFormPage';
import { AuthApi } from './AuthApi';
import type { CountdownView } from './OtpCountdown';
import {
  resendRecoveryCode,
  submitRecovery,
  validateRecoveryPassword,
  type RecoveryStage,
  type RecoveryValues,
} from './passwordRules';
import { validateAccountEmail, validateCode, validateRepeatedPassword } from './signUpRules';
import { useCodeScreen } from './useCodeScreen';

/** The state of the password recovery screen; the typed values live in its form. */
export interface PasswordRecoveryScreenState {
  stage: RecoveryStage;
  busy: boolean;
  countdown: CountdownView;
  newPasswordHidden: boolean;
  repeatHidden: boolean;
}

/**
 * Holds the fields of both stages, so the form has a start value for inputs that are not on screen
 * yet.
 */
const EMPTY: RecoveryValues = { email: '', newPassword: '', repeatedPassword: '', code: '' };

/**
 * The form passes all its values along, so the repeat is compared with the new password as typed
 * at that moment, not with a copy taken at render.
 */
const validateRepeat: Validator = (value, values) =>
  validateRepeatedPassword(value, String(values.newPassword));

/** Sets a new password: the e-mail first, then the new password with the code sent by e-mail. */
export function PasswordRecoveryScreen() {
  const form = useAppForm<RecoveryValues>(EMPTY);
  const screen = useCodeScreen<RecoveryStage>('data', 'password');
  const [newPasswordHidden, setNewPasswordHidden] = useState(true);
  const [repeatHidden, setRepeatHidden] = useState(true);
  const state: PasswordRecoveryScreenState = {
    stage: screen.stage,
    busy: screen.busy,
    countdown: screen.countdown,
    newPasswordHidden,
    repeatHidden,
  };

  // The stage decides which step `submitRecovery` performs, so one button serves both stages.
  const submit = (values: RecoveryValues) =>
    screen.run(() => submitRecovery(state.stage, values, new AuthApi()));
  // The e-mail input is gone in this stage, so the address is read from the form's values.
  const resend = () => screen.run(() => resendRecoveryCode(form.getValues('email'), new AuthApi()));
  return (
    <CodeFormPage title="Pemulihan Kata Sandi" label="Kirim" busy={state.busy} form={form} submit={submit}>
      {state.stage === 'data' ? (
        <>
          <FormHeading>Masukkan email yang terdaftar di akun-mu</FormHeading>
          {buildTextField('email', 'Email', validateAccountEmail, 'email')}
        </>
      ) : (
        <>
          <FormHeading>Atur Kata Sandi</FormHeading>
          {buildPasswordField(
            'newPassword',
            'Kata Sandi Baru',
            validateRecoveryPassword,
            state.newPasswordHidden,
            () => setNewPasswordHidden((hidden) => !hidden),
            'new-password',
          )}
          {buildPasswordField(
            'repeatedPassword',
            'Ulangi Kata Sandi',
            validateRepeat,
            state.repeatHidden,
            () => setRepeatHidden((hidden) => !hidden),
            'new-password',
          )}
          <FormHeading>Masukkan kode OTP</FormHeading>
          {buildCodeField('code', 'OTP', validateCode)}
          <ResendLine countdown={state.countdown} onResend={resend} />
        </>
      )}
    </CodeFormPage>
  );
}

export default PasswordRecoveryScreen;
