/*
 * Shows the form for one permit category, loads the applicant's record into it and sends the
 * finished application. A reducer holds the choices and stays undefined until the record arrives;
 * the form layer mirrors those choices so that fields can show and validate them, and alone keeps
 * the picked document's file. Field callbacks dispatch actions, and predicates over the reducer
 * state decide which cards, fields and button appear. Submitting runs in a fixed order: press
 * check, field validation, confirmation dialog, then the request. A failed load closes the screen,
 * whereas a failed submission leaves it filled in.
 */
import { useEffect, useReducer, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { format, addYears } from 'date-fns';
import type { PickedPicture } from '../../platform/camera';
import { showConfirmDialog, showMessageDialog } from '../../shared/dialogs';
import { RadioGroupField } from '../../shared/form/choiceFields';
import { DateField } from '../../shared/form/DateField';
import { FormScope, submitForm, useAppForm } from '../../shared/form/formLayer';
import { PickerField } from '../../shared/form/PickerField';
import { useMirroredValues } from '../../shared/form/useMirroredValues';
import { loadingOverlay } from '../../shared/loadingOverlay';
import { navigation } from '../../shared/navigation';
import { failed, loaded, useAction, useRequest } from '../../shared/useRequest';
import { PERMIT_REQUEST_LIST, permitRequestListScreen } from '../permitRequestListScreen';
import { applicantCard, applicantRegencyCode, BLANK_APPLICANT, displayDate } from './applicantRecord';
import {
  applicationFormReducer,
  applicationSubmitFields,
  consentBlockShown,
  creditDocumentBoxShown,
  creditStatusView,
  facilityPickersShown,
  firstSipYesEnabled,
  pressSubmit,
  requestCardShown,
  requestFieldChecks,
  sendsCreditDocument,
  statusExtensionEnabled,
  statusNewEnabled,
  submitButtonState,
  type ApplicationFormAction,
  type ApplicationFormState,
} from './applicationForm';
import { ApplicantCardView, IncompleteDataBox } from './ApplicantCardView';
import { ConsentBlock } from './ConsentBlock';
import { CreditDocumentBox } from './CreditDocumentBox';
import { CreditStatusText } from './CreditStatusText';
import { HelpdeskCard } from './HelpdeskCard';
import {
  APPLICANT_LOAD_FAILED_TEXT,
  documentBase64,
  loadApplicationData,
  submitApplication,
  SUBMIT_SUCCESS_TEXT,
} from './permitApi';
import {
  pickerLabel,
  type Facility,
  type FacilityCategory,
  type OldSip,
  type PermitRegion,
} from './permitRecords';
import { PermitHeader } from './PermitHeader';
import { PermitPlacePickers } from './PermitPlacePickers';
import { PermitSubmitButton } from './PermitSubmitButton';
import './PermitCategoryScreen.css';
import './permitForm.css';

/** "Pengajuan SIP", followed by " - " and the category's name when it has one. */
function applicationTitle(name: string): string {
  return name === '' ? 'Pengajuan SIP' : `Pengajuan SIP - ${name}`;
}

export interface PermitApplicationScreenProps {
  /** The category's name. */
  name: string;
  /** The category's number as text. */
  no: string;
}

/** What the form's fields hold; the screen's reducer decides, the fields follow it. */
interface ApplicationValues {
  /**
   * Empty until answered, then '1' for "Ya" or '0' for "Tidak", the same codes the radio choices
   * below use.
   */
  firstSip: string;
  /**
   * Empty until chosen, then '0' for a new permit or '1' for an extension.
   */
  requestStatus: string;
  region: PermitRegion | null;
  category: FacilityCategory | null;
  facility: Facility | null;
  oldSip: OldSip | null;
  /**
   * Both old-permit dates are yyyy-MM-dd text, the format of the pickers' limits; showDate alters
   * only what the user reads, so '2024-01-02' appears as "2 Januari 2024".
   */
  oldSipDate: string;
  oldSipEndDate: string;
  /**
   * The one field the reducer does not mirror back: the state receives just name, size and preview
   * address, so the file to upload has to be read from here.
   */
  creditDocument: PickedPicture | null;
  consent: boolean;
}

/**
 * The same blanks serve as fallbacks in the mirrored values, so the form does not change while the
 * record is still loading.
 */
const DEFAULTS: ApplicationValues = {
  firstSip: '',
  requestStatus: '',
  region: null,
  category: null,
  facility: null,
  oldSip: null,
  oldSipDate: '',
  oldSipEndDate: '',
  creditDocument: null,
  consent: false,
};

export const INCOMPLETE_TEXT = 'Data pemohon belum lengkap, silahkan lengkapi data Anda di halaman profil.';
const CONFIRM_TEXT = 'Apakah Anda yakin ingin mengajukan permohonan?';

/**
 * Adds the one action that can create the state; the others can only change a state that exists.
 */
type ScreenAction = { type: 'loaded'; form: ApplicationFormState } | ApplicationFormAction;

function screenReducer(state: ApplicationFormState | undefined, action: ScreenAction) {
  if (action.type === 'loaded') return action.form;
  // Before the record is loaded there is nothing to change, so an early action is dropped and the
  // state stays undefined.
  return state && applicationFormReducer(state, action);
}

/** Until the record arrives the card shows empty texts. */
const BLANK_CARD = applicantCard(BLANK_APPLICANT, 'application');

/**
 * Lower limit for both old-permit dates. The upper limits differ: a start date may not lie after
 * today, while an end date may be up to twenty years ahead.
 */
const EARLIEST_DATE = '1950-01-01';
/**
 * Today and the twenty-year limit are functions, so each render works them out afresh instead of
 * keeping the day on which the module was loaded.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
const inTwentyYears = () => format(addYears(new Date(), 20), 'yyyy-MM-dd');
const showDate = (date: string) => displayDate(date, 'd MMMM yyyy');

/** The application for a practice permit of one category. */
export function PermitApplicationScreen({ name, no }: PermitApplicationScreenProps) {
  const [state, dispatch] = useReducer(screenReducer, undefined);
  // Lets the confirmation callback, created in an earlier render, reach the current state; its own
  // closure would still hold the state from before the press was recorded.
  const latest = useRef(state);
  // Has no dependency list on purpose: it runs after every commit, which keeps the ref level with
  // what is on screen.
  useEffect(() => {
    latest.current = state;
  });
  const form = useAppForm<ApplicationValues>(DEFAULTS);

  useRequest(async (guard) => {
    await loadingOverlay.show();
    const outcome = await loadApplicationData(no);
    await loadingOverlay.dismiss();
    // The overlay is already dismissed here, so it disappears even if the user has left. Going on
    // would call back() for a screen that is no longer shown and close a different one.
    if (!guard.stillShown()) return failed();
    if (outcome.kind === 'loaded') {
      dispatch({ type: 'loaded', form: outcome.form });
      return loaded(true);
    }
    // Leaves first, then shows the reason, so the message appears over the previous screen.
    // Neither message is awaited, which lets the request settle without waiting for the user to
    // close it.
    navigation.back();
    if (outcome.kind === 'refused') void showMessageDialog('Alert', 'Close', outcome.message);
    else void loadingOverlay.error(APPLICANT_LOAD_FAILED_TEXT);
    return failed();
  });

  // Copies the reducer's values into the form. creditDocument is left out because the state lacks
  // the file; mirroring it from there would lose the picked picture.
  useMirroredValues(form, {
    firstSip: state?.firstSipAnswer ?? '',
    requestStatus: state?.requestStatus ?? '',
    region: state?.region ?? null,
    category: state?.category ?? null,
    facility: state?.facility ?? null,
    oldSip: state?.oldSip ?? null,
    oldSipDate: state?.oldSipDate ?? '',
    oldSipEndDate: state?.oldSipEndDate ?? '',
    consent: state?.consent ?? false,
  });

  // Takes the state to send as an argument, so the fields and the decision about the document come
  // from one and the same snapshot.
  const send = useAction(async (guard, sent: ApplicationFormState) => {
    await loadingOverlay.show();
    // The document travels as base64 text in an ordinary field. When the rules do not call for it
    // the field is empty, as for a first permit, even if a picture is still held in the form.
    const document = sendsCreditDocument(sent)
      ? await documentBase64(form.getValues('creditDocument')?.file)
      : '';
    const outcome = await submitApplication(applicationSubmitFields(sent, document));
    await loadingOverlay.dismiss();
    if (outcome.kind === 'failed') {
      // Every choice and the document stay as they are, ready for another try.
      await loadingOverlay.error(outcome.message);
      return;
    }
    // Navigation depends on the screen still being shown, but the toast does not: the application
    // was sent either way and the user should learn of it.
    if (guard.stillShown()) navigation.replaceTwoScreens(PERMIT_REQUEST_LIST, permitRequestListScreen());
    await loadingOverlay.toast(SUBMIT_SUCCESS_TEXT);
  });

  // A ref rather than state, because a second tap can come before the next render and must already
  // see the change.
  const asking = useRef(false);
  const tapSubmit = async () => {
    // Two locks cover different stretches: asking holds while validation and the question are
    // being handled, send.busy while the request is running. Without them a double tap could open
    // two dialogs or send twice.
    if (!state || asking.current || send.busy) return;
    // Worked out directly from the current state because dispatch returns nothing and the new
    // state is visible only after the next render.
    const press = pressSubmit(state);
    // Dispatched before the stop check, so a press that goes no further still leaves its mark,
    // such as the notice that the credit document is missing.
    dispatch({ type: 'submitPressed' });
    if (press.next === 'stop') return;
    asking.current = true;
    try {
      await submitForm(form, () =>
        showConfirmDialog('Permohonan', CONFIRM_TEXT, () => {
          // Read at the moment of confirmation, not when the dialog was opened.
          const now = latest.current;
          if (now) void send.run(now);
        }),
      );
    } finally {
      // Released in finally, so a validation or dialog that throws cannot leave the button dead.
      asking.current = false;
    }
  };

  return (
    <IonPage>
      <IonContent className="permit-category" scrollY={false}>
        <div className="permit-category-layout">
          <PermitHeader title={applicationTitle(name)} onBack={() => navigation.back()} />
          <div className="permit-form-panel">
            <FormScope form={form}>
              <h3 className="permit-section-title">Data Pemohon</h3>
              {state && !state.dataComplete && <IncompleteDataBox text={INCOMPLETE_TEXT} />}
              <ApplicantCardView
                card={state ? applicantCard(state.applicant, 'application') : BLANK_CARD}
                pictureHeight={200}
              />
              {state?.dataComplete && (
                <ApplicationBody state={state} dispatch={dispatch} onSubmit={() => void tapSubmit()} />
              )}
            </FormScope>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Everything under the applicant card, once the record is complete. */
function ApplicationBody({
  state,
  dispatch,
  onSubmit,
}: {
  /**
   * Never undefined here: the parent renders this part only once a record is loaded and complete.
   */
  state: ApplicationFormState;
  dispatch: (action: ApplicationFormAction) => void;
  onSubmit: () => void;
}) {
  // Has more than two outcomes: hidden removes the consent block along with the button, while a
  // visible button may still be inactive, for example until the consent is ticked.
  const button = submitButtonState(state);
  return (
    <>
      <div className="permit-card permit-form-card">
        <RadioGroupField
          name="firstSip"
          label="Apakah ini pengajuan SIP Pertama Anda ?"
          choices={[
            { value: '1', label: 'Ya', disabled: !firstSipYesEnabled(state) },
            { value: '0', label: 'Tidak' },
          ]}
          onChoose={(answer) => {
            // Narrows the chosen value to the two literals the action accepts; anything else is
            // ignored.
            if (answer === '1' || answer === '0') dispatch({ type: 'answerFirstSip', answer });
          }}
        />
      </div>
      {state.firstSipAnswer !== '' && <RequirementsCard state={state} />}
      {requestCardShown(state) && (
        <>
          <h3 className="permit-section-title">Silakan lengkapi data berikut</h3>
          <RequestCard state={state} dispatch={dispatch} />
        </>
      )}
      {!state.registry.creditSufficient && <HelpdeskCard />}
      {button !== 'hidden' && (
        <>
          {consentBlockShown(state) && <ConsentBlock onTick={() => dispatch({ type: 'tickConsent' })} />}
          <PermitSubmitButton active={button === 'active'} onTap={onSubmit} />
        </>
      )}
    </>
  );
}

/**
 * Appears once the first question is answered. The credit point status is added only for '0',
 * since a first permit is sent without that proof.
 */
function RequirementsCard({ state }: { state: ApplicationFormState }) {
  return (
    <>
      <h3 className="permit-section-title">Syarat Pengajuan</h3>
      <div className="permit-card permit-form-card">
        <div className="permit-row">
          <div className="permit-row-label">No. STR</div>
          <div className="permit-row-value">{state.registry.strNo}</div>
        </div>
        {state.firstSipAnswer === '0' && (
          <div className="permit-row">
            <div className="permit-row-label">Status Kecukupan SKP</div>
            <div className="permit-row-value">
              <CreditStatusText view={creditStatusView(state)} />
            </div>
          </div>
        )}
      </div>
    </>
  );
}

/**
 * The status picks one of two field sets: region, category and facility for '0', the old permit
 * with its dates for '1'. With no status neither is rendered. The document box follows its own
 * rule and can accompany either. Old permits come from the already loaded record, so their picker
 * resolves at once without a request.
 */
function RequestCard({
  state,
  dispatch,
}: {
  state: ApplicationFormState;
  dispatch: (action: ApplicationFormAction) => void;
}) {
  const { applicant, categoryNo, regionCodeText } = state;
  return (
    <div className="permit-card permit-form-card">
      <RadioGroupField
        name="requestStatus"
        label="Status Permohonan *"
        choices={[
          { value: '0', label: 'Baru', disabled: !statusNewEnabled(state) },
          { value: '1', label: 'Perpanjangan', disabled: !statusExtensionEnabled(state) },
        ]}
        onChoose={(status) => {
          if (status === '0' || status === '1') dispatch({ type: 'chooseStatus', status });
        }}
      />
      {state.requestStatus === '0' && (
        <PermitPlacePickers
          regencyCode={applicantRegencyCode(applicant)}
          permitKind={categoryNo}
          regionCode={regionCodeText}
          categoryId={state.category?.id ?? ''}
          facilityShown={facilityPickersShown(state)}
          checks={requestFieldChecks}
          dispatch={dispatch}
        />
      )}
      {state.requestStatus === '1' && (
        <>
          <PickerField<OldSip>
            name="oldSip"
            label="SIP Lama *"
            load={() => Promise.resolve(loaded(state.registry.oldSips))}
            entryText={(oldSip) => pickerLabel(oldSip.nama_fasyankes)}
            validator={requestFieldChecks.oldSip}
            onChoose={(oldSip) => dispatch({ type: 'pickOldSip', oldSip })}
          />
          <DateField
            name="oldSipDate"
            label="Tanggal SIP Lama"
            min={EARLIEST_DATE}
            max={today()}
            display={showDate}
            validator={requestFieldChecks.oldSipDate}
            onChoose={(date) => dispatch({ type: 'setOldSipDate', which: 'start', date })}
          />
          <DateField
            name="oldSipEndDate"
            label="Tanggal Berakhir SIP Lama"
            min={EARLIEST_DATE}
            max={inTwentyYears()}
            display={showDate}
            validator={requestFieldChecks.oldSipEndDate}
            onChoose={(date) => dispatch({ type: 'setOldSipDate', which: 'end', date })}
          />
        </>
      )}
      {creditDocumentBoxShown(state) && (
        <CreditDocumentBox
          maxSize={state.rules.creditDocumentMaxSize}
          missing={state.creditDocumentMissing}
          onPick={(picture) =>
            dispatch({
              type: 'pickDocument',
              document: {
                fileName: picture.file.name,
                size: picture.file.size,
                previewUrl: picture.previewAddress,
              },
            })
          }
          onClear={() => dispatch({ type: 'documentPickCancelled', source: 'camera' })}
        />
      )}
    </div>
  );
}

export default PermitApplicationScreen;
