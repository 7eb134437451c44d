import type { Validator } from './formLayer';
import { TextAreaField } from './textAreaField';

/** The two-line address field, at most 60 characters, with a counter. */
export function buildAddressField(name: string, validator?: Validator) {
  return (
    <TextAreaField
      name={name}
      label="Alamat"
      rows={2}
      maxLength={60}
      validator={validator}
      className="app-field-address"
    />
  );
}
