/*
 * Connects form fields to text that lives in the calling component. Typing goes from the Ionic
 * input event through the controller's setValue into React state and comes back as the field's
 * value. useForm holds one flag shared by a whole form, and FormScope hands it down by context, so
 * a field has to be rendered beneath FormScope to react to a validation. The validators run in two
 * places: once in validate for the yes or no answer, and again in each field's render for the
 * message.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { IonButton, IonIcon, IonInput, IonTextarea } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';

/**
 * Text fields with validators. A field shows its validator's message under it once
 * its form has been validated; from then on the message follows what is typed.
 */

export type Validator = (value: string) => string | undefined;
export type KeyboardKind = 'text' | 'email' | 'number' | 'phone' | 'password';

/**
 * The text belongs to the component that created the controller; a field keeps no copy, so setting
 * the value from outside changes what is shown.
 */
export interface TextController {
  value: string;
  setValue(value: string): void;
}

export function useTextController(initial = ''): TextController {
  const [value, setValue] = useState(initial);
  // The controller object changes only with the text. setValue can stay out of the dependencies
  // because React keeps a state setter the same across renders.
  return useMemo(() => ({ value, setValue }), [value]);
}

/**
 * The default applies to a field outside any FormScope: it reads validated as false and shows no
 * message even when it has a validator.
 */
const FormContext = createContext<{ validated: boolean }>({ validated: false });

export interface FormState {
  validated: boolean;
  /** Shows every field's message; true when no validator objects. */
  validate(checks: [Validator | undefined, string][]): boolean;
}

export function useForm(): FormState {
  // Goes from false to true and is not set back here, so once shown, messages keep following the
  // text until the form's component mounts anew.
  const [validated, setValidated] = useState(false);
  return useMemo(
    () => ({
      validated,
      // The caller lists the pairs itself. A field left out of the list still shows its own
      // message but does not influence the result.
      validate(checks) {
        setValidated(true);
        // A missing validator passes, and so does one that returns undefined or "". The search
        // stops at the first objection, which hides no messages because the fields work theirs out
        // separately. An empty list gives true.
        return checks.every(([validator, value]) => !validator?.(value));
      },
    }),
    [validated],
  );
}

export function FormScope({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={{ validated: form.validated }}>{children}</FormContext.Provider>;
}

/**
 * Must be called from a component, since it reads the context at that component's place in the
 * tree.
 */
function useFieldError(validator: Validator | undefined, value: string): string | undefined {
  const { validated } = useContext(FormContext);
  if (!validated || !validator) return undefined;
  // Turns an empty message into undefined, so "" does not mark the field as invalid.
  return validator(value) || undefined;
}

/**
 * Picks only the on-screen keyboard. Hiding a password is the job of the input's type, which is
 * why password maps to plain text here.
 */
const INPUT_MODES: Record<KeyboardKind, 'text' | 'email' | 'numeric' | 'tel'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  phone: 'tel',
  password: 'text',
};

interface FieldProps {
  controller: TextController;
  label: string;
  validator?: Validator;
  keyboard?: KeyboardKind;
  variant: 'plain' | 'profile';
  readOnly?: boolean;
  type?: 'text' | 'password' | 'email';
  end?: ReactNode;
  autocomplete?: 'email' | 'current-password' | 'off';
}

/**
 * Ionic shows errorText only when the input has both ion-invalid and ion-touched, so the two
 * classes are set together from the validator's result. A null value in the input event becomes
 * "", which keeps the controller's value a string.
 */
function Field({ controller, label, validator, keyboard = 'text', variant, readOnly, type, end, autocomplete }: FieldProps) {
  const error = useFieldError(validator, controller.value);
  return (
    <div className={`app-field app-field-${variant}`}>
      <IonInput
        className={`app-input${error ? ' ion-invalid ion-touched' : ''}${readOnly ? ' app-input-readonly' : ''}`}
        fill="outline"
        label={label}
        labelPlacement={variant === 'profile' ? 'stacked' : 'floating'}
        value={controller.value}
        readonly={readOnly}
        // The e-mail keyboard comes from inputmode alone: an email-type input would trim
        // and re-encode what was typed.
        type={type ?? 'text'}
        inputmode={INPUT_MODES[keyboard]}
        autocomplete={autocomplete ?? 'off'}
        errorText={error}
        onIonInput={(event) => controller.setValue(String(event.detail.value ?? ''))}
      >
        {end}
      </IonInput>
    </div>
  );
}

/** A one-line field with a white fill and grey, blue (focus) and red (error) outlines. */
export function buildTextField(
  controller: TextController,
  label: string,
  validator?: Validator,
  keyboard: KeyboardKind = 'text',
) {
  return (
    <Field
      controller={controller}
      label={label}
      validator={validator}
      keyboard={keyboard}
      variant="plain"
      autocomplete={keyboard === 'email' ? 'email' : 'off'}
    />
  );
}

/** A password field whose text is hidden while `hidden` is true, with a show/hide toggle. */
export function buildPasswordField(
  controller: TextController,
  label: string,
  validator: Validator | undefined,
  hidden: boolean,
  onToggle: () => void,
) {
  // The caller owns `hidden` and flips it in onToggle. The icon and aria-label name what a tap
  // will do, while data-visibility tells the present state: hidden text has the open eye and
  // "Tampilkan kata sandi".
  return (
    <Field
      controller={controller}
      label={label}
      validator={validator}
      keyboard="password"
      variant="plain"
      type={hidden ? 'password' : 'text'}
      autocomplete="current-password"
      end={
        <IonButton
          slot="end"
          fill="clear"
          color="medium"
          aria-label={hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
          data-visibility={hidden ? 'hidden' : 'shown'}
          onClick={onToggle}
        >
          <IonIcon slot="icon-only" icon={hidden ? eye : eyeOff} aria-hidden="true" />
        </IonButton>
      }
    />
  );
}

/** A profile field: label always above, grey fill when read-only. */
export function buildProfileField(
  controller: TextController,
  label: string,
  validator?: Validator,
  keyboard: KeyboardKind = 'text',
  readOnly = false,
) {
  // No autocomplete is passed, so it stays off here even with the e-mail keyboard.
  return (
    <Field
      controller={controller}
      label={label}
      validator={validator}
      keyboard={keyboard}
      variant="profile"
      readOnly={readOnly}
    />
  );
}

/** The read-only NIK field. */
export function buildNikField(controller: TextController) {
  return <Field controller={controller} label="NIK" variant="profile" readOnly />;
}

function AddressField({ controller, validator }: { controller: TextController; validator?: Validator }) {
  const error = useFieldError(validator, controller.value);
  return (
    <div className="app-field app-field-address">
      <IonTextarea
        className={`app-input${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        label="Alamat"
        labelPlacement="stacked"
        rows={2}
        maxlength={60}
        counter
        value={controller.value}
        errorText={error}
        onIonInput={(event) => controller.setValue(String(event.detail.value ?? ''))}
      />
    </div>
  );
}

/** The two-line address field, at most 60 characters, with a counter. */
export function buildAddressField(controller: TextController, validator?: Validator) {
  // Returns an element instead of calling the hook here, so the context is read below FormScope
  // and not in the component that calls this function.
  return <AddressField controller={controller} validator={validator} />;
}
