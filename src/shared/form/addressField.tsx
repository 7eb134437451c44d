import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { useFormField, type Validator } from './formLayer';
import { useElementClasses, useIonEvents } from './ionElements';

defineTextarea();

function AddressField({ name, validator }: { name: string; validator?: Validator }) {
  const field = useFormField<string>(name, validator);
  const { attach: attachTextarea, node: textareaNode } = useIonEvents<HTMLElement>({
    ionInput: (event) => field.setValue(String((event.detail as { value?: string | null }).value ?? '')),
    ionBlur: () => field.onBlur(),
  });
  useElementClasses(textareaNode, { 'ion-invalid': !!field.error, 'ion-touched': !!field.error });
  return (
    <div className="app-field app-field-address">
      <ion-textarea
        ref={attachTextarea}
        className="app-input"
        fill="outline"
        label="Alamat"
        labelPlacement="stacked"
        rows={2}
        maxlength={60}
        counter
        autoGrow={false}
        value={field.value}
        errorText={field.error}
      />
    </div>
  );
}

/** The two-line address field, at most 60 characters, with a counter. */
export function buildAddressField(name: string, validator?: Validator) {
  return <AddressField name={name} validator={validator} />;
}
