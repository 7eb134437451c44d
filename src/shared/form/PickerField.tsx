import { useState } from 'react';
import { IonIcon, IonInput } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useFormField, type Validator } from './formLayer';
import { SearchablePicker, type PickerSource } from './SearchablePicker';
import { inputClasses } from './textFields';
import './fields.css';

export interface PickerInputProps<T> extends PickerSource<T> {
  label: string;
  title: string;
  /** What the closed field shows. */
  shown: string;
  error?: string;
  disabled?: boolean;
  variant?: 'plain' | 'profile';
  onChoose: (entry: T) => void;
}

/** The closed field of a picker and its list; the caller keeps what was chosen. */
export function PickerInput<T>({
  label,
  title,
  shown,
  error,
  disabled,
  variant = 'profile',
  onChoose,
  ...source
}: PickerInputProps<T>) {
  const [open, setOpen] = useState(false);
  return (
    <div className={`app-field app-field-${variant}`}>
      <IonInput
        className={inputClasses(error)}
        fill="outline"
        label={label}
        labelPlacement="stacked"
        value={shown}
        readonly
        disabled={disabled}
        errorText={error}
        onClick={() => {
          if (!disabled) setOpen(true);
        }}
      >
        <IonIcon slot="end" icon={chevronDown} aria-hidden="true" />
      </IonInput>
      <SearchablePicker
        {...source}
        open={open}
        title={title}
        onClose={() => setOpen(false)}
        onChoose={(entry) => {
          setOpen(false);
          onChoose(entry);
        }}
      />
    </div>
  );
}

export interface PickerFieldProps<T> extends PickerSource<T> {
  name: string;
  label: string;
  /** The list's title; the label when not given. */
  title?: string;
  /** Checks the chosen entry (null while none is chosen). */
  validator?: Validator<T | null>;
  /** Runs after an entry is chosen and stored (clears the levels below it, and so on). */
  onChoose?: (entry: T) => void;
  disabled?: boolean;
  variant?: 'plain' | 'profile';
}

/** A field that shows the chosen entry and opens the searchable picker when tapped. */
export function PickerField<T>({ name, label, title, validator, onChoose, ...rest }: PickerFieldProps<T>) {
  const field = useFormField<T | null>(name, validator);
  return (
    <PickerInput
      {...rest}
      label={label}
      title={title ?? label}
      shown={field.value == null ? '' : rest.entryText(field.value)}
      error={field.error}
      onChoose={(entry) => {
        field.setValue(entry);
        onChoose?.(entry);
      }}
    />
  );
}
