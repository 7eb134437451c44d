import { useState } from 'react';
import { IonIcon, IonInput } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useFormField, type Validator } from './formLayer';
import { SearchablePicker, type PickerSource } from './SearchablePicker';
import { inputClasses } from './textFields';
import './fields.css';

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
export function PickerField<T>({
  name,
  label,
  title,
  validator,
  onChoose,
  disabled,
  variant = 'profile',
  ...source
}: PickerFieldProps<T>) {
  const field = useFormField<T | null>(name, validator);
  const [open, setOpen] = useState(false);
  const shown = field.value == null ? '' : source.entryText(field.value);
  return (
    <div className={`app-field app-field-${variant}`}>
      <IonInput
        className={`${inputClasses(field.error)} app-input-picker`}
        fill="outline"
        label={label}
        labelPlacement="stacked"
        value={shown}
        readonly
        disabled={disabled}
        errorText={field.error}
        onClick={() => {
          if (!disabled) setOpen(true);
        }}
      >
        <IonIcon slot="end" icon={chevronDown} aria-hidden="true" />
      </IonInput>
      <SearchablePicker
        {...source}
        open={open}
        title={title ?? label}
        onClose={() => setOpen(false)}
        onChoose={(entry) => {
          setOpen(false);
          field.setValue(entry);
          onChoose?.(entry);
        }}
      />
    </div>
  );
}
