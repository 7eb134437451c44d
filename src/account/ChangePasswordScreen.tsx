import { useState } from 'react';
import { FormScope, submitForm, useAppForm, type Validator } from '../shared/form/formLayer';
import { buildPasswordField } from '../shared/form/textFields';
import { navigation } from '../shared/navigation';
import { storedUid } from '../shared/sharedFetches';
import { showShortToast } from '../shared/toast';
import { useAction, type RequestGuard } from '../shared/useRequest';
import { AccountFormPage } from './AccountFormPage';
import { AuthApi } from './AuthApi';
import { failureToast } from './codeFlow';
import {
  submitPasswordChange,
  validateCurrentPassword,
  validateNewPassword,
  validateRepeatedNewPassword,
  type ChangePasswordValues,
} from './passwordRules';

type Hidden = Record<keyof ChangePasswordValues, boolean>;

/** The state of the change-password screen; the typed values live in its form. */
export interface ChangePasswordScreenState {
  hidden: Hidden;
  busy: boolean;
  /** "false" at first, "" while a change is under way, "true" after one. */
  buttonFlag: string;
}

const EMPTY: ChangePasswordValues = { currentPassword: '', newPassword: '', repeatedPassword: '' };

const validateRepeat: Validator = (value, values) =>
  validateRepeatedNewPassword(value, String(values.newPassword));

const FIELDS: { name: keyof ChangePasswordValues; label: string; validator: Validator }[] = [
  { name: 'currentPassword', label: 'Password Lama', validator: validateCurrentPassword },
  { name: 'newPassword', label: 'Password', validator: validateNewPassword },
  { name: 'repeatedPassword', label: 'Ulangi Password', validator: validateRepeat },
];

/** Replaces the signed-in user's password, given the current one. */
export function ChangePasswordScreen() {
  const form = useAppForm<ChangePasswordValues>(EMPTY);
  const [hidden, setHidden] = useState<Hidden>({
    currentPassword: true,
    newPassword: true,
    repeatedPassword: true,
  });
  const [buttonFlag, setButtonFlag] = useState('false');

  const change = useAction(async (guard: RequestGuard, values: ChangePasswordValues) => {
    setButtonFlag('');
    try {
      const step = await submitPasswordChange(values, await storedUid(), new AuthApi()).catch(() =>
        failureToast({ success: false }),
      );
      if (step.kind === 'changed') {
        form.reset(EMPTY);
        // The password has changed even when the screen was left meanwhile: say so.
        void showShortToast(step.toast).catch(() => undefined);
        if (guard.mayNavigate()) navigation.back();
      } else if (guard.stillShown()) {
        void showShortToast(step.toast).catch(() => undefined);
      }
    } finally {
      setButtonFlag('true');
    }
  });
  const state: ChangePasswordScreenState = { hidden, busy: change.busy, buttonFlag };

  const submit = (values: ChangePasswordValues) => void change.run(values);
  const press = () => void submitForm(form, submit);

  return (
    <AccountFormPage
      title="Password"
      busy={state.busy}
      buttonLabel="Update"
      buttonFlag={state.buttonFlag}
      onPress={press}
    >
      <FormScope form={form} onValid={submit}>
        {FIELDS.map(({ name, label, validator }) => (
          <div key={name}>
            {buildPasswordField(
              name,
              label,
              validator,
              state.hidden[name],
              () => setHidden((previous) => ({ ...previous, [name]: !previous[name] })),
              name === 'currentPassword' ? 'current-password' : 'new-password',
            )}
          </div>
        ))}
        <button type="submit" hidden />
      </FormScope>
    </AccountFormPage>
  );
}

export default ChangePasswordScreen;
