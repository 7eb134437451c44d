import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { useFormField, type Validator } from './formLayer';
import { useIonEvents } from './ionElements';
import './choiceFields.css';

defineRadioGroup();
defineRadio();
defineCheckbox();

export interface Choice {
  value: string;
  label: string;
  /** A choice that cannot be taken is shown grey. */
  disabled?: boolean;
}

export interface RadioGroupFieldProps {
  name: string;
  /** The question over the choices. */
  label: string;
  choices: Choice[];
  validator?: Validator;
  /** Runs after a choice is stored (a choice that clears other fields, and so on). */
  onChoose?: (value: string) => void;
  /** The choices one under the other instead of side by side. */
  stacked?: boolean;
}

/** One of a few choices, side by side; the value is the choice's text value ("" for none). */
export function RadioGroupField({
  name,
  label,
  choices,
  validator,
  onChoose,
  stacked = false,
}: RadioGroupFieldProps) {
  const field = useFormField<string>(name, validator);
  const { attach: attachGroup } = useIonEvents<HTMLElement>({
    ionChange: (event) => {
      const value = (event.detail as { value?: string | null }).value ?? '';
      field.setValue(value);
      onChoose?.(value);
    },
  });
  return (
    <div className="app-choice-field" role="group" aria-label={label}>
      <div className="app-choice-label">{label}</div>
      <ion-radio-group
        ref={attachGroup}
        value={field.value}
        className={`app-radio-group${stacked ? ' app-radio-group-stacked' : ''}`}
      >
        {choices.map((choice) => (
          <ion-radio
            key={choice.value}
            value={choice.value}
            disabled={choice.disabled ?? false}
            labelPlacement="end"
            justify="start"
            className="app-radio"
          >
            {choice.label}
          </ion-radio>
        ))}
      </ion-radio-group>
      {field.error && (
        <div className="app-choice-error" role="alert">
          {field.error}
        </div>
      )}
    </div>
  );
}

export interface TickBoxFieldProps {
  name: string;
  /** The text beside the box. */
  label: string;
  validator?: Validator<boolean>;
  /** Once ticked the box stays ticked (a consent that cannot be taken back). */
  stays?: boolean;
  /** Runs after a tick or an untick is stored. */
  onChoose?: (checked: boolean) => void;
}

/** A tick box bound to a true/false value. */
export function TickBoxField({ name, label, validator, stays = false, onChoose }: TickBoxFieldProps) {
  const field = useFormField<boolean>(name, validator);
  const { attach: attachBox, node: boxNode } = useIonEvents<HTMLElement & { checked: boolean }>({
    ionChange: (event) => {
      const checked = (event.detail as { checked?: boolean }).checked === true;
      if (stays && field.value && !checked) {
        // The box was ticked for good: put the tick back.
        const element = boxNode();
        if (element) element.checked = true;
        return;
      }
      field.setValue(checked);
      onChoose?.(checked);
    },
  });
  return (
    <div className="app-choice-field">
      <ion-checkbox
        ref={attachBox}
        checked={field.value}
        labelPlacement="end"
        justify="start"
        className="app-tick-box"
      >
        {label}
      </ion-checkbox>
      {field.error && (
        <div className="app-choice-error" role="alert">
          {field.error}
        </div>
      )}
    </div>
  );
}
