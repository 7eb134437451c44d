import { useState } from 'react';
import { useFormContext } from 'react-hook-form';
import { IonIcon, IonInput } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { useFormField, type Validator } from './formLayer';
import { useIonEvents } from './ionElements';
import { Modal } from '../Modal';
import { inputClasses } from './textFields';
import { openingDate } from './dateLimits';
import './fields.css';
import './DateField.css';

defineDatetime();

export interface DateFieldProps {
  name: string;
  label: string;
  /** Earliest and latest dates that can be chosen, "yyyy-MM-dd", both included. */
  min: string;
  max: string;
  /** The date the picker opens on while none is chosen ("yyyy-MM-dd"); today when absent. */
  firstOpening?: string;
  /** The text the field shows for a chosen "yyyy-MM-dd" date; the date itself when absent. */
  display?: (date: string) => string;
  validator?: Validator;
  /** Shown instead of a date, and the picker stays shut (a document valid for life). */
  fixedText?: string;
  /**
   * A form field of its own that holds what the field shows: it is shown as it stands
   * and a picked date writes `display(date)` into it.
   */
  displayName?: string;
  variant?: 'plain' | 'profile';
  /** Runs after a date is chosen and stored. */
  onChoose?: (date: string) => void;
}

function DatePickerModal({
  open,
  value,
  min,
  max,
  onPick,
  onClose,
}: {
  open: boolean;
  value: string;
  min: string;
  max: string;
  onPick: (date: string) => void;
  onClose: () => void;
}) {
  const { attach: attachDatetime } = useIonEvents<HTMLElement>({
    ionChange: (event) => {
      const picked = (event.detail as { value?: string | string[] | null }).value;
      if (typeof picked === 'string' && picked.length >= 10) onPick(picked.slice(0, 10));
    },
  });
  return (
    <Modal isOpen={open} onDidDismiss={onClose} className="app-date-modal">
      <div className="app-date-picker">
        <ion-datetime
          ref={attachDatetime}
          presentation="date"
          locale="id-ID"
          firstDayOfWeek={1}
          min={min}
          max={max}
          value={value}
          showDefaultButtons
          cancelText="Batal"
          doneText="Pilih"
        />
      </div>
    </Modal>
  );
}

/** The value and setter of the display field, when the date has one. */
function useDisplayField(displayName: string | undefined) {
  const { getValues, setValue, watch } = useFormContext();
  const value = displayName ? String(watch(displayName) ?? '') : '';
  if (!displayName) return undefined;
  return {
    value,
    setValue: (text: string) => {
      if (getValues(displayName) !== text) setValue(displayName, text);
    },
  };
}

/** A date that cannot be typed: tapping the field opens a calendar between two limits. */
export function DateField({
  name,
  label,
  min,
  max,
  firstOpening,
  display = (date) => date,
  validator,
  fixedText,
  displayName,
  variant = 'profile',
  onChoose,
}: DateFieldProps) {
  const field = useFormField<string>(name, validator);
  const shownField = useDisplayField(displayName);
  const [open, setOpen] = useState(false);
  const shown = fixedText ?? (shownField ? shownField.value : field.value ? display(field.value) : '');
  return (
    <div className={`app-field app-field-${variant}`}>
      <IonInput
        className={inputClasses(field.error, fixedText !== undefined)}
        fill="outline"
        label={label}
        labelPlacement="stacked"
        value={shown}
        readonly
        errorText={field.error}
        onClick={() => {
          if (fixedText === undefined) setOpen(true);
        }}
      >
        <IonIcon slot="end" icon={calendarOutline} aria-hidden="true" />
      </IonInput>
      <DatePickerModal
        open={open}
        value={openingDate(field.value, firstOpening, min, max)}
        min={min}
        max={max}
        onClose={() => setOpen(false)}
        onPick={(date) => {
          setOpen(false);
          field.setValue(date);
          shownField?.setValue(display(date));
          onChoose?.(date);
        }}
      />
    </div>
  );
}
