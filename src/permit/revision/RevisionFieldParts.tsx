import { useWatch } from 'react-hook-form';
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { useFormField, type Validator } from '../../shared/form/formLayer';
import { PickerInput } from '../../shared/form/PickerField';
import type { LoadOutcome } from '../../shared/useRequest';
import { inputClasses } from '../../shared/form/textFields';
import '../../shared/form/fields.css';

/** A check on a field that is not shown: it only keeps the step's form from passing. */
export function HiddenCheck({ name, validator }: { name: string; validator: Validator }) {
  useFormField<string>(name, validator);
  return null;
}

/** A text the applicant cannot change, in the look of a read-only field. */
export function ReadOnlyText({ label, value }: { label: string; value: string }) {
  return (
    <div className="app-field app-field-profile">
      <IonInput
        className={inputClasses(undefined, true)}
        fill="outline"
        label={label}
        labelPlacement="stacked"
        value={value}
        readonly
      />
    </div>
  );
}

export interface TextPickerFieldProps<T> {
  label: string;
  /** The field holding the chosen code, which the check reads; the name field when absent. */
  codeName?: string;
  /** The field holding the chosen name, which the closed field shows. */
  nameName: string;
  load: () => Promise<LoadOutcome<T[]>>;
  entryText: (entry: T) => string;
  /** What the closed field shows for the chosen name. */
  shownText?: (name: string) => string;
  /** The message while nothing is chosen. */
  requiredText?: string;
  /** Whether the code counts as chosen; any text but "" when absent. */
  isChosen?: (code: string) => boolean;
  onChoose: (entry: T) => void;
  disabled?: boolean;
  /** Text size of the entries. */
  textSize?: number;
}

/** A searchable picker whose choice lives in text fields of the form (a code and a name). */
export function TextPickerField<T>({
  label,
  codeName,
  nameName,
  shownText = (name) => name,
  requiredText,
  isChosen = (code) => code !== '',
  ...rest
}: TextPickerFieldProps<T>) {
  const checked = useFormField<string>(
    codeName ?? nameName,
    requiredText ? (value) => (isChosen(String(value ?? '')) ? undefined : requiredText) : undefined,
  );
  const name = useWatch({ name: nameName }) as string | undefined;
  return (
    <PickerInput
      {...rest}
      label={label}
      title={label}
      shown={shownText(String(name ?? ''))}
      error={checked.error}
    />
  );
}

/** The full-width button that ends a step, 50 high. */
export function StepButton({
  label,
  icon,
  onPress,
  disabled,
}: {
  label: string;
  icon?: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <div className="revision-step-button">
      <hr className="revision-divider" />
      <IonButton expand="block" className="revision-button-50" disabled={disabled} onClick={onPress}>
        {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
        {label}
      </IonButton>
    </div>
  );
}
