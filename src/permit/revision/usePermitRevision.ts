import { useEffect, useRef, useState } from 'react';
import type { PickedPicture } from '../../platform/camera';
import { useAppForm, type AppForm } from '../../shared/form/formLayer';
import { loadingOverlay } from '../../shared/loadingOverlay';
import { navigation } from '../../shared/navigation';
import { useScreenGuard } from '../../shared/useRequest';
import type { DocumentKey } from './documentSections';
import { loadRevisionData } from './revisionApi';
import {
  emptyRevisionData,
  emptyRevisionFields,
  type RevisionData,
  type RevisionFields,
  type RevisionInputs,
} from './revisionState';

export const LOAD_FAILED_TEXT = 'Gagal mendapatkan data permohonan';
export const INCOMPLETE_TEXT = 'ISIAN DATA BELUM LENGKAP';
export const HOME_ROUTE = '/Home';

/** The form's values: every text field, and the two photos picked in the applicant step. */
export type RevisionFormValues = RevisionFields & {
  pasFotoPick: PickedPicture | null;
  ktpPick: PickedPicture | null;
};

export type RevisionForm = AppForm<RevisionFormValues>;

/** What the revision form keeps beside its fields. */
export interface PermitRevisionScreenState {
  /** 0, 1 or 2; only moves forward. */
  stepIndex: number;
  /** Cleared for good once a category is chosen. */
  categoryEnabled: boolean;
  /** Cleared for good once a facility is chosen. */
  facilityEnabled: boolean;
  /** Flags, answer maps and the texts derived at load. */
  data: RevisionData;
  /** Whether the load has filled the form. */
  filled: boolean;
  /** The pictures picked per document; absent until picked. */
  documents: Partial<Record<DocumentKey, PickedPicture[]>>;
}

const initialState = (): PermitRevisionScreenState => ({
  stepIndex: 0,
  categoryEnabled: true,
  facilityEnabled: true,
  data: emptyRevisionData(),
  filled: false,
  documents: {},
});

export interface PermitRevision {
  inputs: RevisionInputs;
  form: RevisionForm;
  state: PermitRevisionScreenState;
  update: (change: (state: PermitRevisionScreenState) => Partial<PermitRevisionScreenState>) => void;
  /** Writes the changes of a choice into the form's fields. */
  setFields: (changes: Partial<RevisionFields>) => void;
}

/** The revision form's state; loads the request's data once when the screen opens. */
export function usePermitRevision(inputs: RevisionInputs): PermitRevision {
  const form = useAppForm<RevisionFormValues>({ ...emptyRevisionFields(), pasFotoPick: null, ktpPick: null });
  const [state, setState] = useState(initialState);
  const guard = useScreenGuard();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      await loadingOverlay.show();
      const result = await loadRevisionData(inputs).catch(() => undefined);
      await loadingOverlay.dismiss();
      if (!guard.stillShown()) return;
      if (!result) {
        await loadingOverlay.error(LOAD_FAILED_TEXT);
        navigation.replaceAllNamed(HOME_ROUTE);
        return;
      }
      form.reset({ ...result.data.fields, pasFotoPick: null, ktpPick: null });
      setState((previous) => ({ ...previous, data: result.data, filled: true }));
    })();
  }, [form, guard, inputs]);

  return {
    inputs,
    form,
    state,
    update: (change) => setState((previous) => ({ ...previous, ...change(previous) })),
    setFields: (changes) => {
      for (const [name, value] of Object.entries(changes)) {
        form.setValue(name as keyof RevisionFields, value, { shouldValidate: form.formState.isSubmitted });
      }
    },
  };
}
