/*
 * Lets an applicant choose experience, region, category and facility, has the backend check the
 * requirements, and then sends the application. The reducer state holds the choices and the
 * check's answer, and is undefined until the applicant's record has loaded; the form layer
 * receives a mirrored copy for its fields and validation. A tap on the check button validates,
 * requests and stores the answer, which brings up the result rows. Sending asks for confirmation
 * first and uses that stored answer, so it cannot come before a check.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { showConfirmDialog, showMessageDialog } from '../../shared/dialogs';
import { RadioGroupField } from '../../shared/form/choiceFields';
import { FormScope, submitForm, useAppForm } from '../../shared/form/formLayer';
import { useMirroredValues } from '../../shared/form/useMirroredValues';
import { loadingOverlay } from '../../shared/loadingOverlay';
import { navigation } from '../../shared/navigation';
import { failed, loaded, useAction, useRequest, type RequestGuard } from '../../shared/useRequest';
import { useSystemBack } from '../../shared/useSystemBack';
import { PERMIT_REQUEST_LIST, permitRequestListScreen } from '../permitRequestListScreen';
import { applicantCard, applicantRegencyCode, BLANK_APPLICANT } from './applicantRecord';
import { ApplicantCardView, IncompleteDataBox, pictureSource } from './ApplicantCardView';
import {
  checkedSubmitFields,
  checkFacilityPickersShown,
  checkFieldChecks,
  checkFormReducer,
  checkSubmitButtonState,
  EXPERIENCE_CHOICES,
  requirementCheckFields,
  resultRows,
  type CheckFormAction,
  type CheckFormState,
} from './checkApplicationForm';
import {
  APPLICANT_LOAD_FAILED_TEXT,
  checkRequirements,
  loadCheckApplicationData,
  submitCheckedApplication,
  SUBMIT_SUCCESS_TEXT,
} from './permitApi';
import { type Facility, type FacilityCategory, type PermitRegion } from './permitRecords';
import { PermitHeader } from './PermitHeader';
import { PermitPlacePickers } from './PermitPlacePickers';
import { PermitSubmitButton } from './PermitSubmitButton';
import './PermitCategoryScreen.css';
import './permitForm.css';

/**
 * The values as the form layer sees them, with null or an empty string for a choice not made yet.
 * They follow the reducer state.
 */
interface CheckValues {
  experience: string;
  region: PermitRegion | null;
  category: FacilityCategory | null;
  facility: Facility | null;
}

const DEFAULTS: CheckValues = { experience: '', region: null, category: null, facility: null };

const CHECK_INCOMPLETE_TEXT = 'Data pemohon belum lengkap, Silakan lengkapi data Anda di halaman profil.';
const CONFIRM_TEXT = 'Apakah Anda yakin ingin mengajukan permohonan?';
/** After a check the list moves to its end once this has passed. */
const SCROLL_DELAY_MS = 500;

type ScreenAction = { type: 'loaded'; form: CheckFormState } | CheckFormAction;

/**
 * Form actions before the record has loaded leave the state undefined; the loaded action replaces
 * the state as a whole.
 */
function screenReducer(state: CheckFormState | undefined, action: ScreenAction) {
  if (action.type === 'loaded') return action.form;
  return state && checkFormReducer(state, action);
}

/**
 * Shown until the record arrives, so the card is in place from the first render. It is built once
 * because it depends on no state.
 */
const BLANK_CARD = applicantCard(BLANK_APPLICANT, 'requirement-check');

/** The application with a requirement check first ("Nakes()"). */
export function PermitCheckApplicationScreen() {
  const [state, dispatch] = useReducer(screenReducer, undefined);
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const form = useAppForm<CheckValues>(DEFAULTS);
  const panel = useRef<HTMLDivElement>(null);
  // Validation and the confirm dialog finish later than the tap that started them. Reading this
  // ref then gives the state of the last completed render instead of the one captured at the tap.
  // The effect has no dependency list, so it runs after every render.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  useRequest(async (guard) => {
    await loadingOverlay.show();
    const outcome = await loadCheckApplicationData();
    // The overlay is dismissed before the guard is asked, so it also goes away when the user has
    // left the screen meanwhile.
    await loadingOverlay.dismiss();
    // Without this stop, a late failure would call back on whichever screen is open by then.
    if (!guard.stillShown()) return failed();
    if (outcome.kind === 'loaded') {
      dispatch({ type: 'loaded', form: outcome.form });
      return loaded(true);
    }
    // The form closes first and the dialog then opens over the previous screen. It is not awaited,
    // so the request ends without waiting for the user to close it.
    navigation.back();
    void showMessageDialog('Gagal', 'Tutup', APPLICANT_LOAD_FAILED_TEXT);
    return failed();
  });

  useMirroredValues(form, {
    experience: state?.experience ?? '',
    region: state?.region ?? null,
    category: state?.category ?? null,
    facility: state?.facility ?? null,
  });

  // While a picture is open, back closes it and stays on the form.
  useSystemBack(() => {
    // The picture is a layer inside this screen, not a screen of its own, so back has to be split
    // here.
    if (picture !== undefined) setPicture(undefined);
    else navigation.back();
  });

  const scrollToEnd = (guard: RequestGuard) => {
    setTimeout(() => {
      const element = panel.current;
      // The delay can outlast the screen, so both the element and the guard are looked at again
      // before scrolling.
      if (element && guard.stillShown()) element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
    }, SCROLL_DELAY_MS);
  };

  // Works on the state handed over at the start, so the fields sent are those that passed
  // validation. If the user has left, neither the answer nor a failure is shown.
  const check = useAction(async (guard, asked: CheckFormState) => {
    await loadingOverlay.show();
    // Announces the new check to the reducer before the request goes out; checkAnswered follows
    // only on success.
    dispatch({ type: 'checkStarted' });
    const outcome = await checkRequirements(requirementCheckFields(asked));
    await loadingOverlay.dismiss();
    if (!guard.stillShown()) return;
    if (outcome.kind === 'failed') {
      await showMessageDialog('Gagal', 'Tutup', outcome.message);
      return;
    }
    dispatch({ type: 'checkAnswered', check: outcome.check });
    scrollToEnd(guard);
  });

  const send = useAction(async (guard, sent: CheckFormState) => {
    // Sending needs the check's answer, since the submitted fields are built from the state and
    // that answer together. A choice made in the meantime may have removed it.
    if (!sent.check) return;
    await loadingOverlay.show();
    const outcome = await submitCheckedApplication(checkedSubmitFields(sent, sent.check));
    await loadingOverlay.dismiss();
    if (outcome.kind === 'failed') {
      // No guard stands before this dialog, so a failed sending is reported even after the user
      // has left the form.
      await showMessageDialog('Gagal', 'Tutup', outcome.message);
      return;
    }
    // The form is replaced rather than covered, so back from the list does not return to an
    // application already sent. If the user has left, navigation stays as it is, but the toast
    // still appears.
    if (guard.stillShown()) navigation.replaceScreen(PERMIT_REQUEST_LIST, permitRequestListScreen());
    await loadingOverlay.toast(SUBMIT_SUCCESS_TEXT);
  });

  const tapCheck = () => {
    // A tap while the record is loading or a check is running does nothing.
    if (!state || check.busy) return;
    // The callback runs after the fields have passed their checks; with no region chosen, for
    // example, a message appears and no request is made.
    void submitForm(form, () => {
      const now = latest.current;
      if (now) void check.run(now);
    });
  };

  // A ref changes at once, while state would wait for the next render, so a quick second tap
  // cannot open a second dialog.
  const asking = useRef(false);
  const tapSubmit = async () => {
    if (asking.current || send.busy) return;
    asking.current = true;
    try {
      await showConfirmDialog('Permohonan', CONFIRM_TEXT, () => {
        const now = latest.current;
        // The sending is started but not awaited here. From then on send.busy, not the asking
        // flag, holds off further taps.
        if (now) void send.run(now);
      });
    } finally {
      // Reset in finally, so an error from the dialog does not leave the submit button dead.
      asking.current = false;
    }
  };

  return (
    <IonPage>
      <IonContent className="permit-category" scrollY={false}>
        <div className="permit-category-layout">
          <PermitHeader title="Pengajuan SIP" onBack={() => navigation.back()} />
          <div className="permit-form-panel" ref={panel}>
            <FormScope form={form}>
              <h3 className="permit-section-title">Data Pemohon</h3>
              {state && !state.dataComplete && <IncompleteDataBox text={CHECK_INCOMPLETE_TEXT} />}
              <ApplicantCardView
                card={state ? applicantCard(state.applicant, 'requirement-check') : BLANK_CARD}
                pictureHeight={120}
                onOpenPicture={(url) => setPicture(url)}
              />
              {state?.dataComplete && (
                <CheckBody
                  state={state}
                  dispatch={dispatch}
                  onCheck={tapCheck}
                  onSubmit={() => void tapSubmit()}
                />
              )}
            </FormScope>
          </div>
        </div>
        {picture !== undefined && (
          <div className="permit-picture-view" role="dialog" aria-label="Foto">
            <img src={pictureSource(picture)} alt="" />
            <button
              type="button"
              className="permit-picture-view-close"
              aria-label="Tutup"
              onClick={() => setPicture(undefined)}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The part below the applicant's card, rendered once the record is loaded and complete. It keeps
 * no state of its own: choices go out through dispatch, and the two buttons call back to the
 * screen.
 */
function CheckBody({
  state,
  dispatch,
  onCheck,
  onSubmit,
}: {
  state: CheckFormState;
  dispatch: (action: CheckFormAction) => void;
  onCheck: () => void;
  onSubmit: () => void;
}) {
  const { applicant, permitKind, regionCodeText } = state;
  // Three outcomes matter below: hidden draws no button, active draws a working one, and any other
  // state draws it inactive, as when the check says the application may not go on.
  const button = checkSubmitButtonState(state);
  return (
    <>
      <h3 className="permit-section-title">Silakan lengkapi data berikut</h3>
      <div className="permit-card permit-form-card">
        <RadioGroupField
          name="experience"
          label="Apakah Anda pernah Praktek sebelumnya?"
          choices={EXPERIENCE_CHOICES}
          onChoose={(value) => {
            // The radio group hands back a plain value. Looking it up among the choices gives the
            // typed value the action needs, and a value that is not in the list is dropped.
            const choice = EXPERIENCE_CHOICES.find((entry) => entry.value === value);
            if (choice) dispatch({ type: 'chooseExperience', experience: choice.value });
          }}
        />
        <PermitPlacePickers
          regencyCode={applicantRegencyCode(applicant)}
          permitKind={permitKind}
          regionCode={regionCodeText}
          categoryId={state.category?.id ?? ''}
          facilityShown={checkFacilityPickersShown(state)}
          checks={checkFieldChecks}
          dispatch={dispatch}
        />
        <button type="button" className="permit-check-button" onClick={onCheck}>
          Cek Syarat
        </button>
      </div>
      {state.checked && state.check && (
        <>
          <h3 className="permit-section-title">Syarat Pengajuan</h3>
          <div className="permit-card permit-form-card" data-testid="check-result">
            {resultRows(state.check).map((row) => (
              <div key={row.label} className="permit-row">
                <div className="permit-row-label">{row.label}</div>
                <div
                  className={`permit-row-value${row.tone ? ` permit-text-${row.tone}` : ''}`}
                  data-tone={row.tone}
                >
                  {row.value}
                </div>
              </div>
            ))}
          </div>
        </>
      )}
      {button !== 'hidden' && <PermitSubmitButton active={button === 'active'} onTap={onSubmit} />}
    </>
  );
}

export default PermitCheckApplicationScreen;
