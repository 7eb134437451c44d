/*
 * Draws a multi-line text input as a raw Ionic element bound to the surrounding form. Typed text
 * goes from the element's input event into the form, which hands it back as `value`; the
 * validator's message reaches the element as `errorText` and as state classes.
 */
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { useFormField, type Validator } from './formLayer';
import { useElementClasses, useIonEvents } from './ionElements';

// Runs when the module loads, so the tag is registered before the first render.
defineTextarea();

export interface TextAreaFieldProps {
  name: string;
  label: string;
  rows: number;
  validator?: Validator;
  /** With a limit the field shows its character counter. */
  maxLength?: number;
  className?: string;
}

/** A multi-line outlined field with its label above. */
export function TextAreaField({ name, label, rows, validator, maxLength, className }: TextAreaFieldProps) {
  const field = useFormField<string>(name, validator);
  const { attach: attachTextarea, node: textareaNode } = useIonEvents<HTMLElement>({
    // A null or missing value becomes '', so the validator is given text.
    ionInput: (event) => field.setValue(String((event.detail as { value?: string | null }).value ?? '')),
    ionBlur: () => field.onBlur(),
  });
  useElementClasses(textareaNode, { 'ion-invalid': !!field.error, 'ion-touched': !!field.error });
  return (
    <div className={`app-field ${className ?? ''}`}>
      <ion-textarea
        ref={attachTextarea}
        className="app-input"
        fill="outline"
        label={label}
        labelPlacement="stacked"
        rows={rows}
        maxlength={maxLength}
        counter={maxLength !== undefined}
        autoGrow={false}
        value={field.value}
        errorText={field.error}
      />
    </div>
  );
}
