/*
 * Loads the signed-in user's record into one form, lets it be edited and sends it back after a
 * confirmation. `setData` fills the form with `form.reset`, the fields reach it through
 * `FormScope`, and `confirmSave` leads by way of the dialog and `submitForm` to `save`. One `busy`
 * flag covers loading and saving and takes the fields off the screen meanwhile, which is why the
 * form object is created in `EditProfileScreen`, above the part that comes and goes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useWatch } from 'react-hook-form';
import { ProfileAppBar } from '../shared/appBars';
import { BottomActionButton } from '../shared/BottomActionButton';
import { showConfirmDialog, showTwoButtonDialog } from '../shared/dialogs';
import { buildAddressField } from '../shared/form/addressField';
import { DateField } from '../shared/form/DateField';
import { FormScope, submitForm, useAppForm, type Validator } from '../shared/form/formLayer';
import { PickerField } from '../shared/form/PickerField';
import { buildNikField, buildProfileField } from '../shared/form/textFields';
import { navigation } from '../shared/navigation';
import { EMPTY_REGION_CHOICE } from '../shared/regions/regionChoice';
import { PROFILE_EDITOR_REGIONS } from '../shared/regions/regionLookups';
import { RegionPickers } from '../shared/regions/RegionPickers';
import { FETCH_ERROR_TEXT } from '../shared/fixedTexts';
import { loadUserProfile } from '../shared/sharedFetches';
import { showToast } from '../shared/toast';
import { aDialogIsOpen, loaded, useScreenGuard } from '../shared/useRequest';
import { useStateIfMounted } from '../shared/useStateIfMounted';
import { LoadingView } from '../shared/views';
import { KtpScanIntroScreen } from './KtpScanIntroScreen';
import {
  birthDateDisplay,
  choiceEntries,
  GENDER_ENTRIES,
  lacksIdentityNumber,
  NATIONALITY_ENTRIES,
  PROFILE_FAILED_TEXT,
  profileBirthDateLimits,
  profileFieldErrors,
  profileFormFields,
  profileFormFrom,
  profileFormValuesOf,
  saveProfile,
  showsCountry,
  type ProfileChoice,
  type ProfileFieldErrors,
  type ProfileFormFields,
} from './profileForm';
import './EditProfileScreen.css';

/** The editor's state beside its form: whether it loads or saves, and whether the load failed. */
export interface EditProfileScreenState {
  /**
   * Starts as true, so the loading view is there from the first render on.
   */
  busy: boolean;
  /** "false" normally, "" while a save runs (the button's disabled look). */
  buttonFlag: string;
  /**
   * Also set when the answer holds no record. A failed save leaves it alone, so the fields come
   * back with a toast instead of the retry panel.
   */
  loadFailed: boolean;
}

/**
 * Built by the same `profileFormFields` as a loaded record, so the form has one shape before and
 * after the reset.
 */
const EMPTY_FIELDS: ProfileFormFields = profileFormFields({
  email: '',
  name: '',
  nik: '',
  phone: '',
  address: '',
  region: EMPTY_REGION_CHOICE,
  postalCode: '',
  birthPlace: '',
  birthDate: '',
  birthDateDisplay: '',
  genderCode: '',
  genderName: '',
  nationalityCode: '',
  nationalityName: '',
  country: '',
});

const PROFILE_REGION_LABELS = {
  province: 'Propinsi',
  regency: 'Kota',
  district: 'Kecamatan',
  village: 'Desa / Kelurahan',
} as const;

const GENDER_CHOICES = choiceEntries(GENDER_ENTRIES);
const NATIONALITY_CHOICES = choiceEntries(NATIONALITY_ENTRIES);

/** The message of one field, from the editor's one check of all three. */
function messageOf(field: keyof ProfileFieldErrors): Validator {
  // The single value is ignored: the whole form is converted and checked, and only this field's
  // message is picked out.
  return (_value, values) => profileFieldErrors(profileFormValuesOf(values as ProfileFormFields))[field];
}

/**
 * The entries are already in memory; they are wrapped in a resolved promise because `PickerField`
 * takes an asynchronous `load`.
 */
function ChoicePicker({ name, label, entries }: { name: string; label: string; entries: ProfileChoice[] }) {
  return (
    <PickerField<ProfileChoice>
      name={name}
      label={label}
      textSize={13}
      load={() => Promise.resolve(loaded(entries))}
      entryText={(entry) => entry.name}
    />
  );
}

function ProfileFields({ form }: { form: ReturnType<typeof useAppForm<ProfileFormFields>> }) {
  // Watched rather than read once, so that the country field appears or goes as soon as another
  // nationality is picked.
  const nationality = useWatch({ control: form.control, name: 'nationality' });
  // Fixed for as long as the fields are mounted. Each load or save unmounts them, so the date is
  // taken afresh afterwards.
  const [today] = useState(() => new Date());
  // `getValues` does not subscribe: picking a date does not by itself recompute the limits, the
  // next render does.
  const limits = profileBirthDateLimits(today, form.getValues('birthDate'));
  return (
    <div className="edit-profile-fields">
      {buildProfileField('name', 'Nama Lengkap', messageOf('name'))}
      <p className="edit-profile-hint">Mohon cantumkan nama dengan gelar (apabila ada)</p>
      {buildNikField('nik')}
      {buildProfileField('email', 'Email', messageOf('email'), 'email', true)}
      {buildProfileField('phone', 'Nomer HP', undefined, 'number')}
      {buildAddressField('address', messageOf('address'))}
      <RegionPickers name="region" labels={PROFILE_REGION_LABELS} use={PROFILE_EDITOR_REGIONS} />
      {buildProfileField('postalCode', 'Kode Pos', undefined, 'number')}
      {buildProfileField('birthPlace', 'Tempat Lahir')}
      <DateField
        name="birthDate"
        label="Tanggal Lahir"
        min={limits.min}
        max={limits.max}
        firstOpening={limits.initial}
        display={birthDateDisplay}
      />
      <ChoicePicker name="gender" label="Jenis Kelamin" entries={GENDER_CHOICES} />
      <ChoicePicker name="nationality" label="Warganegara" entries={NATIONALITY_CHOICES} />
      {showsCountry({ nationalityCode: nationality?.code ?? '' }) &&
        buildProfileField('country', 'Negara Asal')}
      <div className="edit-profile-end" />
    </div>
  );
}

/**
 * The signed-in user's record, to change the name, phone, address, region, postal code,
 * birth data, gender and nationality; NIK and e-mail are shown only. A record without
 * NIK is invited to complete the identity data.
 */
export function EditProfileScreen() {
  const form = useAppForm<ProfileFormFields>(EMPTY_FIELDS);
  const guard = useScreenGuard();
  const [state, setStateIfMounted] = useStateIfMounted<EditProfileScreenState>({
    busy: true,
    buttonFlag: 'false',
    loadFailed: false,
  });

  // A rejected request and an answer without a first record end alike, with `loadFailed` set. If
  // the screen has gone before the record arrives, neither the dialog nor the form is touched.
  const setData = useCallback(async () => {
    // Clearing the old failure together with setting `busy` makes a retry swap the error panel for
    // the loading view in one step.
    setStateIfMounted((current) => ({ ...current, busy: true, loadFailed: false }));
    let failed = false;
    try {
      const [record] = await loadUserProfile();
      if (!record) failed = true;
      else if (guard.stillShown()) {
        // The dialog is not awaited, so the form is filled behind it and can be used if the
        // invitation is declined.
        if (lacksIdentityNumber(record)) {
          // The two-button dialog closes when its action runs.
          void showTwoButtonDialog(
            'Status akun Anda belum aktif',
            'Lengkapi Sekarang',
            'Silakan untuk melengkapi data',
            () => navigation.pushScreen('KtpScanIntroScreen', <KtpScanIntroScreen />),
          );
        }
        // Must run before `busy` is cleared: `ProfileFields` mounts on that change and works out
        // the date limits from the birth date it finds in the form.
        form.reset(profileFormFields(profileFormFrom(record)));
      }
    } catch {
      failed = true;
    }
    // Reached after success and failure alike, because the catch above swallows the error.
    setStateIfMounted((current) => ({ ...current, busy: false, loadFailed: failed }));
  }, [form, guard, setStateIfMounted]);

  // The record is loaded once when the editor opens; "Coba Lagi" loads it again.
  const opened = useRef(false);
  // The ref keeps the load to one run even if `setData` gets a new identity and the effect fires
  // again.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void setData();
  }, [setData]);

  const save = async (fields: ProfileFormFields) => {
    setStateIfMounted((current) => ({ ...current, busy: true, buttonFlag: '' }));
    // A rejection is turned into a text here, so the lines below still run and the editor cannot
    // stay stuck in `busy`. An undefined message shows no toast.
    const message = await saveProfile(profileFormValuesOf(fields)).catch(() => PROFILE_FAILED_TEXT);
    if (message !== undefined) void showToast(message);
    setStateIfMounted((current) => ({ ...current, busy: false, buttonFlag: 'false' }));
  };

  // A second tap while the confirmation is on its way or shown opens no second one.
  const asking = useRef(false);
  // Opens the confirmation only; the save itself starts from the dialog's action.
  const confirmSave = () => {
    // Nothing to save before the record is in the fields, or while a save runs.
    if (state.busy || state.loadFailed || asking.current || aDialogIsOpen()) return;
    // A ref changes at once, while state would be seen only after the next render: a second tap in
    // the same render already reads true and returns.
    asking.current = true;
    // The flag is released however the dialog's promise settles, or a rejected dialog would block
    // the button for good. Once `save` has begun, `busy` holds back further taps.
    showConfirmDialog('Update', 'Apakah Anda yakin ingin memperbarui detail profil?', () => {
      void submitForm(form, save);
    }).then(
      () => (asking.current = false),
      () => (asking.current = false),
    );
  };

  // The three conditions exclude each other, with `busy` first, so the panel shows either the
  // loading view, the failure or the fields. The footer button stays throughout; during the first
  // load its flag is still "false", and it is the check in `confirmSave` that turns a tap away.
  return (
    <IonPage className="edit-profile-page">
      <ProfileAppBar />
      <IonContent className="edit-profile-content">
        <div className="edit-profile-panel">
          {state.busy && <LoadingView />}
          {!state.busy && state.loadFailed && (
            <div className="edit-profile-failed" role="alert">
              <p>{FETCH_ERROR_TEXT}</p>
              <button type="button" className="app-picker-retry" onClick={() => void setData()}>
                Coba Lagi
              </button>
            </div>
          )}
          {!state.busy && !state.loadFailed && (
            <FormScope form={form}>
              <ProfileFields form={form} />
            </FormScope>
          )}
        </div>
      </IonContent>
      <IonFooter className="edit-profile-footer">
        <BottomActionButton
          label="Update"
          flag={state.loadFailed ? '' : state.buttonFlag}
          onPress={confirmSave}
        />
      </IonFooter>
    </IonPage>
  );
}

export default EditProfileScreen;
