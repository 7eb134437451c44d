import { useEffect } from 'react';
import type { FieldValues, Path, PathValue } from 'react-hook-form';
import type { AppForm } from './formLayer';

/**
 * Keeps fields of a form equal to values the screen holds elsewhere (its reducer): a
 * rule that clears a choice clears the field that shows it. Only fields that differ
 * are set, and setting one does not run its check.
 */
export function useMirroredValues<T extends FieldValues>(form: AppForm<T>, values: Partial<T>): void {
  useEffect(() => {
    for (const [name, value] of Object.entries(values)) {
      const path = name as Path<T>;
      if (!Object.is(form.getValues(path), value)) form.setValue(path, value as PathValue<T, Path<T>>);
    }
  });
}
