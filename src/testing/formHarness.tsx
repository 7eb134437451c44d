/*
 * Mounts form fields in a minimal Ionic page around a real app form, so a test can submit them and
 * read back the messages shown.
 */
import type { ReactNode } from 'react';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import type { DefaultValues, FieldValues } from 'react-hook-form';
import { FormScope, useAppForm, type AppForm } from '../shared/form/formLayer';

interface FormHarnessProps<T extends FieldValues> {
  defaults: DefaultValues<T>;
  onValid: (values: T) => void;
  /**
   * Pass a function when the fields need the form object itself; plain nodes are rendered as they
   * are.
   */
  children: ReactNode | ((form: AppForm<T>) => ReactNode);
}

/** A page with one form, its fields and a submit button "Kirim". */
export function FormHarness<T extends FieldValues>({ defaults, onValid, children }: FormHarnessProps<T>) {
  const form = useAppForm<T>(defaults);
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <FormScope form={form} onValid={onValid}>
            {typeof children === 'function' ? children(form) : children}
            <button type="submit">Kirim</button>
          </FormScope>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

/** The texts of the field messages on screen, in order. */
export function fieldMessages(): string[] {
  // An element matching both selectors is listed once, in document order; hidden and blank
  // messages are left out.
  return [...document.querySelectorAll('.error-text, [role="alert"]')]
    .filter((element) => element.checkVisibility())
    .map((element) => element.textContent?.trim() ?? '')
    .filter(Boolean);
}
