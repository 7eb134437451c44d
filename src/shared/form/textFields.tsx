import type { ReactNode } from 'react';
import { IonIcon, IonInput } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { useFormField, type Validator } from './formLayer';
import './fields.css';

/** The text-field builders: each field is bound by name to the form of its `FormScope`. */

export type KeyboardKind = 'text' | 'email' | 'number' | 'phone' | 'password';

const INPUT_MODES: Record<KeyboardKind, 'text' | 'email' | 'numeric' | 'tel'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  phone: 'tel',
  password: 'text',
};

/** The classes that draw a field's state: Ionic shows the message of an invalid, touched field. */
export function inputClasses(error: string | undefined, readOnly = false): string {
  return `app-input${error ? ' ion-invalid ion-touched' : ''}${readOnly ? ' app-input-readonly' : ''}`;
}

interface FieldProps {
  name: string;
  label: string;
  validator?: Validator;
  keyboard?: KeyboardKind;
  variant: 'plain' | 'profile';
  readOnly?: boolean;
  type?: 'text' | 'password';
  end?: ReactNode;
  maxLength?: number;
  capitalizeWords?: boolean;
  autocomplete?: FieldAutocomplete;
  /** Applied to every new value before the form keeps it. */
  normalize?: (value: string) => string;
}

type FieldAutocomplete = 'email' | 'tel' | 'current-password' | 'new-password' | 'one-time-code' | 'off';

function TextInputField({
  name,
  label,
  validator,
  keyboard = 'text',
  variant,
  readOnly,
  type,
  end,
  autocomplete,
  maxLength,
  capitalizeWords,
  normalize,
}: FieldProps) {
  const field = useFormField<string>(name, validator);
  return (
    <div className={`app-field app-field-${variant}`}>
      <IonInput
        className={inputClasses(field.error, readOnly)}
        fill="outline"
        label={label}
        labelPlacement={variant === 'profile' ? 'stacked' : 'floating'}
        value={field.value}
        readonly={readOnly}
        // The e-mail keyboard comes from inputmode alone: an email-type input would trim
        // and re-encode what was typed.
        type={type ?? 'text'}
        inputmode={INPUT_MODES[keyboard]}
        autocomplete={autocomplete ?? 'off'}
        autocapitalize={capitalizeWords ? 'words' : undefined}
        maxlength={maxLength}
        errorText={field.error}
        onIonInput={(event) => {
          const typed = String(event.detail.value ?? '');
          const kept = normalize ? normalize(typed) : typed;
          // The input shows what the form keeps, also when that equals the value before.
          if (kept !== typed) event.target.value = kept;
          field.setValue(kept);
        }}
        onIonBlur={field.onBlur}
      >
        {end}
      </IonInput>
    </div>
  );
}

/** A one-line field with a white fill and grey, blue (focus) and red (error) outlines. */
export function buildTextField(
  name: string,
  label: string,
  validator?: Validator,
  keyboard: KeyboardKind = 'text',
) {
  return (
    <TextInputField
      name={name}
      label={label}
      validator={validator}
      keyboard={keyboard}
      variant="plain"
      autocomplete={keyboard === 'email' ? 'email' : keyboard === 'phone' ? 'tel' : 'off'}
    />
  );
}

/** Blanks and line breaks of a code pasted from a message; a code holds none. */
export function withoutBlanks(value: string): string {
  return value.replace(/\s+/g, '');
}

/**
 * A one-time code field: digits keyboard, filled by the platform's one-time-code
 * suggestion or by a paste, which loses the blanks around and inside the code.
 */
export function buildCodeField(name: string, label: string, validator?: Validator) {
  return (
    <TextInputField
      name={name}
      label={label}
      validator={validator}
      keyboard="number"
      variant="plain"
      autocomplete="one-time-code"
      normalize={withoutBlanks}
    />
  );
}

/** A password field whose text is hidden while `hidden` is true, with a show/hide toggle. */
export function buildPasswordField(
  name: string,
  label: string,
  validator: Validator | undefined,
  hidden: boolean,
  onToggle: () => void,
  /** "new-password" where the password is chosen, so a password manager offers a new one. */
  autocomplete: 'current-password' | 'new-password' = 'current-password',
) {
  return (
    <TextInputField
      name={name}
      label={label}
      validator={validator}
      keyboard="password"
      variant="plain"
      type={hidden ? 'password' : 'text'}
      autocomplete={autocomplete}
      end={
        // A plain button: the toggle needs no ripple or shadow part of its own.
        <button
          type="button"
          slot="end"
          className="app-field-toggle"
          aria-label={hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
          data-visibility={hidden ? 'hidden' : 'shown'}
          onClick={onToggle}
        >
          <IonIcon icon={hidden ? eye : eyeOff} aria-hidden="true" />
        </button>
      }
    />
  );
}

/** A profile field: label always above, grey fill when read-only. */
export function buildProfileField(
  name: string,
  label: string,
  validator?: Validator,
  keyboard: KeyboardKind = 'text',
  readOnly = false,
  limits: { maxLength?: number; capitalizeWords?: boolean } = {},
) {
  return (
    <TextInputField
      name={name}
      label={label}
      validator={validator}
      keyboard={keyboard}
      variant="profile"
      readOnly={readOnly}
      {...limits}
    />
  );
}

/** The read-only NIK field. */
export function buildNikField(name: string) {
  return <TextInputField name={name} label="NIK" variant="profile" readOnly />;
}
