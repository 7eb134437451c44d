import { useEffect, useRef, type FormEvent, type ReactNode } from 'react';
import {
  FormProvider,
  useController,
  useForm,
  type DefaultValues,
  type FieldValues,
  type SubmitHandler,
  type UseFormReturn,
} from 'react-hook-form';

/**
 * The one way to fill a form. Every field registers its validator once, with the field;
 * a submit runs every validator of the fields on screen and goes on only when none
 * objects. A field shows its message from the first submit on; from then on the message
 * follows what is typed.
 */

/** A field's check: a message when the value is refused, nothing (or "") when it is fine. */
export type Validator<V = string> = (value: V, values: FieldValues) => string | undefined;

export type AppForm<T extends FieldValues> = UseFormReturn<T>;

export function useAppForm<T extends FieldValues>(defaultValues: DefaultValues<T>): AppForm<T> {
  return useForm<T>({ defaultValues, mode: 'onSubmit', reValidateMode: 'onChange' });
}

/** Runs `onValid` with the values when every field on screen passes its check. */
export async function submitForm<T extends FieldValues>(
  form: AppForm<T>,
  onValid: SubmitHandler<T>,
): Promise<void> {
  await form.handleSubmit(onValid)();
}

interface FormScopeProps<T extends FieldValues> {
  form: AppForm<T>;
  /** With `onValid` the children are laid out in a `<form>` that the enter key submits. */
  onValid?: SubmitHandler<T>;
  className?: string;
  children: ReactNode;
}

/** Makes the form known to the fields inside. */
export function FormScope<T extends FieldValues>({ form, onValid, className, children }: FormScopeProps<T>) {
  if (!onValid) return <FormProvider {...form}>{children}</FormProvider>;
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void submitForm(form, onValid);
  };
  return (
    <FormProvider {...form}>
      <form className={className} noValidate onSubmit={onSubmit}>
        {children}
      </form>
    </FormProvider>
  );
}

export interface FormField<V> {
  value: V;
  setValue: (value: V) => void;
  onBlur: () => void;
  /** The validator's message once the form has been checked. */
  error?: string;
}

/**
 * Binds one field to the form of its `FormScope`, with its validator. The validator may
 * change between renders (it can depend on the screen's state); the latest one checks.
 */
export function useFormField<V>(name: string, validator?: Validator<V>): FormField<V> {
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  const { field, fieldState } = useController({
    name,
    rules: {
      validate: (value: unknown, values: FieldValues) => latest.current?.(value as V, values) || true,
    },
  });
  return {
    value: field.value as V,
    setValue: field.onChange,
    onBlur: field.onBlur,
    error: fieldState.error?.message || undefined,
  };
}
