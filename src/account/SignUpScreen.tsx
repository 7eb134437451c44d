import { useState } from 'react';
import { useAppForm, type Validator } from '../shared/form/formLayer';
import { buildCodeField, buildPasswordField, buildTextField } from '../shared/form/textFields';
import { CodeFormPage, FormHeading, ResendLine } from './AccountFormPage';
import { AuthApi } from './AuthApi';
import type { CountdownView } from './OtpCountdown';
import {
  resendSignUpCode,
  submitSignUp,
  validateAccountEmail,
  validateCode,
  validatePhone,
  validateRepeatedPassword,
  validateSignUpPassword,
  type SignUpStage,
  type SignUpValues,
} from './signUpRules';
import { useCodeScreen } from './useCodeScreen';

/** The state of the sign-up screen; the typed values live in its form. */
export interface SignUpScreenState {
  stage: SignUpStage;
  busy: boolean;
  countdown: CountdownView;
  passwordHidden: boolean;
  repeatHidden: boolean;
}

const EMPTY: SignUpValues = { email: '', phone: '', password: '', repeatedPassword: '', code: '' };

const validateRepeat: Validator = (value, values) => validateRepeatedPassword(value, String(values.password));

/** Creates an account: e-mail, phone and password first, then the code sent by e-mail. */
export function SignUpScreen() {
  const form = useAppForm<SignUpValues>(EMPTY);
  const screen = useCodeScreen<SignUpStage>('data', 'otp');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [repeatHidden, setRepeatHidden] = useState(true);
  const state: SignUpScreenState = {
    stage: screen.stage,
    busy: screen.busy,
    countdown: screen.countdown,
    passwordHidden,
    repeatHidden,
  };

  const submit = (values: SignUpValues) => screen.run(() => submitSignUp(state.stage, values, new AuthApi()));
  const resend = () => screen.run(() => resendSignUpCode(form.getValues('email'), new AuthApi()));
  return (
    <CodeFormPage title="Daftar Akun" label="Lanjut" busy={state.busy} form={form} submit={submit}>
      {state.stage === 'data' ? (
        <>
          <FormHeading>Lengkapi data berikut</FormHeading>
          {buildTextField('email', 'Email', validateAccountEmail, 'email')}
          {buildTextField('phone', 'Nomor HP', validatePhone, 'phone')}
          {buildPasswordField(
            'password',
            'Kata Sandi',
            validateSignUpPassword,
            state.passwordHidden,
            () => setPasswordHidden((hidden) => !hidden),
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
        </>
      ) : (
        <>
          <FormHeading>Masukkan kode OTP</FormHeading>
          {buildCodeField('code', 'OTP', validateCode)}
          <ResendLine countdown={state.countdown} onResend={resend} />
        </>
      )}
    </CodeFormPage>
  );
}

export default SignUpScreen;
