/*
 * Draws the first step of the revision form, where the applicant's details and two photos are
 * edited and sent. The values live in the react-hook-form instance of the revision passed in.
 * Choices made in the pickers are written through setFields, and a newly picked photo is kept
 * under its own form key beside the text of the stored one. The region pickers take the codes
 * already in the form when they load their lists. The button hands the form to sendRevisionStep
 * together with the request to make and the callback that raises the step index.
 */
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { IonButton, IonIcon } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { pickImage, type PickedPicture, type PictureSource } from '../../platform/camera';
import { DateField } from '../../shared/form/DateField';
import { RadioGroupField } from '../../shared/form/choiceFields';
import { askPictureSource } from '../../shared/form/pictureSourceSheet';
import { pickOutcome } from '../../shared/form/pickOutcome';
import { buildProfileField } from '../../shared/form/textFields';
import { loadingOverlay } from '../../shared/loadingOverlay';
import {
  lookupDistricts,
  lookupProvinces,
  lookupRegencies,
  lookupShortVillages,
  REVISION_FORM_REGIONS,
} from '../../shared/regions/regionLookups';
import { BackendHtml } from '../../shared/BackendHtml';
import { settings } from '../../shared/settings';
import { showToast } from '../../shared/toast';
import { failed, loaded, useAction, type LoadOutcome } from '../../shared/useRequest';
import { applicantPictureAddress, NO_IMAGE } from '../apply/permitRecords';
import { loadCountries, sendApplicantRevision } from './revisionApi';
import {
  applicantRegionChoice,
  chooseApplicantRegion,
  chooseCountry,
  choiceLabel,
  CITIZENSHIP_CHOICES,
  SEX_CHOICES,
} from './revisionChoices';
import { displayOfPicked, FIRST_DATE, LAST_DATE } from './revisionDates';
import { revisionNotices } from './revisionNotices';
import { HiddenCheck, StepButton, TextPickerField } from './RevisionFieldParts';
import type { RevisionFields } from './revisionState';
import { sendRevisionStep } from './sendRevisionStep';
import type { PermitRevision } from './usePermitRevision';

/** Pictures of this many bytes or more are refused. */
const PHOTO_LIMIT_BYTES = 1_048_576;
const PHOTO_TOO_LARGE_TEXT = 'Ukuran File yang diizinkan maksimal 1MB';
const NO_PAS_FOTO = NO_IMAGE;
/**
 * The identity card has its own placeholder. PhotoBox puts the leading slash before it when
 * drawing.
 */
const NO_KTP = 'assets/images/noimg.png';

const PHOTO_CHOICES: { text: string; source: PictureSource }[] = [
  { text: 'Foto Dari Kamera', source: 'camera' },
  { text: 'Ambil File Dari Gallery', source: 'photos' },
];

/**
 * Builds a field validator from its message. Returning undefined means valid; undefined and the
 * empty string both give the message, while "0" passes because it is a non-empty string.
 */
const required = (message: string) => (value: string | undefined) => (!value ? message : undefined);
const hiddenRequired = required('Error');

/** A region lookup as a picker's load: a failed request fails the list, which offers a retry. */
async function asOutcome<T>(lookup: Promise<T[]>): Promise<LoadOutcome<T[]>> {
  // The await must stay inside the try. If the promise were passed on unawaited, its rejection
  // would escape the catch and the picker would get no failed outcome.
  try {
    return loaded(await lookup);
  } catch {
    return failed();
  }
}

/** The stored picture, the picked one over it, or the placeholder without either. */
function PhotoBox({
  picked,
  stored,
  placeholder,
  alt,
}: {
  /**
   * Wins over the stored value, because after a pick the stored value is just the new file's name
   * and no longer leads to a picture.
   */
  picked: PickedPicture | null;
  stored: string;
  /**
   * Shown when applicantPictureAddress answers NO_IMAGE, which lets the two boxes differ: the pas
   * foto keeps NO_IMAGE and the identity card gets NO_KTP.
   */
  placeholder: string;
  alt: string;
}) {
  // A fresh address once per opening, so a photo changed elsewhere is not taken from a cache.
  const [openedAt] = useState(() => Date.now());
  let address: string;
  if (picked) address = picked.previewAddress;
  else {
    // No stored picture, or one that cannot be loaded, gives the placeholder.
    const base = applicantPictureAddress(stored, settings.backendUrl);
    // The placeholder goes without a time stamp. For a stored picture the stamp joins an existing
    // query: with openedAt 5, "a.jpg" becomes "a.jpg?t=5" and "a.jpg?v=2" becomes "a.jpg?v=2&t=5".
    address = base === NO_IMAGE ? placeholder : `${base}${base.includes('?') ? '&' : '?'}t=${openedAt}`;
  }
  // An address starting with "assets/" gets a leading slash, so the browser resolves it from the
  // site root and not relative to the current route. Other addresses are used as they are.
  return (
    <div className="revision-photo-box">
      <span className="revision-photo-loading">Loading foto...</span>
      <img
        className="revision-photo"
        src={address.startsWith('assets/') ? `/${address}` : address}
        alt={alt}
      />
    </div>
  );
}

/** Step 1: the applicant's data and photos, sent on their own before step 2 opens. */
export function ApplicantStep({ revision }: { revision: PermitRevision }) {
  const { form, state, setFields, inputs } = revision;
  // Watches the whole form, so a change to a field redraws the step. The photo boxes, the
  // missing-photo texts and the country picker depend on this; getValues alone would not trigger a
  // redraw.
  const values = useWatch({ control: form.control }) as Partial<RevisionFields> & {
    pasFotoPick?: PickedPicture | null;
    ktpPick?: PickedPicture | null;
  };
  // Reads the form when called, not when drawn, so the load and onChoose callbacks of the region
  // pickers work on the codes as they are at that moment. A copy taken during rendering could
  // still hold the previous province or regency.
  const fields = () => form.getValues();
  const codes = () => applicantRegionChoice(fields());

  // Asks for a source, fetches the picture and lets pickOutcome judge it. Closing the source sheet
  // without a choice ends here, before the overlay appears. A picture that is too large gives a
  // toast, and any outcome other than "keep" leaves the form unchanged.
  const pickPhoto = useAction(async (_guard, which: 'pasFoto' | 'ktp') => {
    const choice = await askPictureSource(PHOTO_CHOICES);
    if (!choice) return;
    // The picker is asked first: a browser opens its file chooser only straight from the tap.
    const picking = pickImage({ source: choice.source, quality: 20 }).catch(() => 'failed' as const);
    // The picker is already running while the overlay opens. Its catch was attached at the start,
    // so a rejection in the meantime arrives below as "failed" and the dismiss after it is still
    // reached.
    await loadingOverlay.show();
    const picked = await picking;
    await loadingOverlay.dismiss();
    const outcome = pickOutcome(picked === 'failed' ? undefined : picked, {
      failed: picked === 'failed',
      maxBytes: PHOTO_LIMIT_BYTES,
    });
    if (outcome.kind === 'tooLarge') {
      await showToast(PHOTO_TOO_LARGE_TEXT);
    } else if (outcome.kind === 'keep') {
      const pickName = which === 'pasFoto' ? 'pasFotoPick' : 'ktpPick';
      // The pick is stored before the file name, so PhotoBox has a preview to show by the time the
      // name replaces the stored address.
      form.setValue(pickName, outcome.picture);
      // The file name serves as the field's value. It satisfies the hidden required check for an
      // applicant who had no photo, and it removes the missing-photo text, which appears for an
      // empty value.
      setFields(
        which === 'pasFoto' ? { foto: outcome.picture.file.name } : { dok_ktp: outcome.picture.file.name },
      );
    }
  });

  // A photo that was not picked anew goes along as an undefined file. The callback uses Math.max
  // so that sending this step again never moves the form backwards: index 0 becomes 1, which opens
  // step 2, while index 2 stays 2.
  const submit = useAction((guard) =>
    sendRevisionStep(
      form,
      guard,
      (valid) =>
        sendApplicantRevision(valid, inputs, { pasFoto: valid.pasFotoPick?.file, ktp: valid.ktpPick?.file }),
      () => revision.update((previous) => ({ stepIndex: Math.max(previous.stepIndex, 1) })),
    ),
  );

  const notices = revisionNotices(state.data.maps.nakes);
  // Two parts of the page depend on exact values. The country picker is mounted only while
  // warganegara is "2", and the missing-photo texts test for an empty string, so they stay hidden
  // while a value is still undefined.
  return (
    <div className="revision-step">
      {notices.map((notice) => (
        <BackendHtml
          key={notice.from}
          className={`revision-notice revision-notice-${notice.from}`}
          html={notice.html}
        />
      ))}
      <h3 className="revision-photo-title">
        PAS FOTO PEMOHON <br />
        (UNTUK SK)
      </h3>
      <PhotoBox
        picked={values.pasFotoPick ?? null}
        stored={values.foto ?? ''}
        placeholder={NO_PAS_FOTO}
        alt="Pas foto"
      />
      <IonButton className="revision-upload" onClick={() => void pickPhoto.run('pasFoto')}>
        <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
        UNGGAH FOTO
      </IonButton>
      <HiddenCheck name="foto" validator={hiddenRequired} />
      {values.foto === '' && <p className="revision-missing">FOTO WAJIB DIISI</p>}

      {buildProfileField(
        'nama',
        'NAMA LENGKAP PEMOHON',
        required('Nama pemohon wajib diisi'),
        'text',
        false,
        {
          capitalizeWords: true,
        },
      )}
      {buildProfileField('alamat', 'ALAMAT RUMAH JALAN (DENGAN RT RW)', undefined, 'text', false, {
        capitalizeWords: true,
        maxLength: 60,
      })}
      <TextPickerField
        label="PROPINSI"
        codeName="no_prop"
        nameName="propinsi"
        requiredText="Propinsi tempat tinggal wajib diisi"
        load={() => asOutcome(lookupProvinces(REVISION_FORM_REGIONS))}
        entryText={(entry) => entry.NAMA_PROP ?? ''}
        textSize={REVISION_FORM_REGIONS.textSize}
        onChoose={(entry) => setFields(chooseApplicantRegion(fields(), 'province', entry))}
      />
      <TextPickerField
        label="KOTA"
        codeName="no_kab"
        nameName="kota"
        requiredText="Kota tempat tinggal wajib diisi"
        load={() => asOutcome(lookupRegencies(codes(), REVISION_FORM_REGIONS))}
        entryText={(entry) => entry.NAMA_KAB ?? ''}
        textSize={REVISION_FORM_REGIONS.textSize}
        onChoose={(entry) => setFields(chooseApplicantRegion(fields(), 'regency', entry))}
      />
      <TextPickerField
        label="KECAMATANN"
        codeName="no_kec"
        nameName="kecamatan"
        requiredText="Kecamatan tempat tinggal wajib diisi"
        load={() => asOutcome(lookupDistricts(codes(), REVISION_FORM_REGIONS))}
        entryText={(entry) => entry.NAMA_KEC ?? ''}
        textSize={REVISION_FORM_REGIONS.textSize}
        onChoose={(entry) => setFields(chooseApplicantRegion(fields(), 'district', entry))}
      />
      <TextPickerField
        label="DESA / KELURAHAN"
        codeName="no_kel"
        nameName="kelurahan"
        requiredText="Desa/Kelurahan tempat tinggal wajib diisi"
        load={() => asOutcome(lookupShortVillages(codes(), REVISION_FORM_REGIONS))}
        entryText={(entry) => entry.NAMA_KEL ?? ''}
        textSize={REVISION_FORM_REGIONS.textSize}
        onChoose={(entry) => setFields(chooseApplicantRegion(fields(), 'village', entry))}
      />
      {buildProfileField('kodepos', 'KODE POS', undefined, 'number')}
      {buildProfileField('lat', 'GARIS LINTANG', undefined, 'text', true)}
      {buildProfileField('lng', 'GARIS BUJUR', undefined, 'text', true)}
      {buildProfileField('temp_lahir', 'TEMPAT LAHIR', required('Tempat lahir wajib diisi'))}
      <DateField
        name="tgl_lahir"
        displayName="tgl_lahir_display"
        label="TANGGAL LAHIR"
        min={FIRST_DATE}
        max={LAST_DATE}
        display={displayOfPicked}
        validator={required('Tanggal lahir wajib diisi')}
      />
      <RadioGroupField
        name="kelamin"
        label="JENIS KELAMIN"
        choices={SEX_CHOICES}
        validator={required('Jenis kelamin wajib diisi')}
        onChoose={(value) => setFields({ kelamin_text: choiceLabel(SEX_CHOICES, value) })}
      />
      {buildProfileField('pekerjaan', 'PEKERJAAN', required('Pekerjaan wajib diisi'))}
      <RadioGroupField
        name="warganegara"
        label="WARGANEGARA"
        choices={CITIZENSHIP_CHOICES}
        validator={required('Kewarganegaraan wajib diisi')}
        onChoose={(value) => setFields({ warganegara_text: choiceLabel(CITIZENSHIP_CHOICES, value) })}
      />
      {values.warganegara === '2' && (
        <TextPickerField
          label="NEGARA ASAL"
          nameName="negara"
          requiredText="Negara asal wajib diisi"
          load={loadCountries}
          entryText={(country) => country.nama_negara ?? ''}
          textSize={13}
          onChoose={(country) => setFields(chooseCountry(country))}
        />
      )}
      {buildProfileField('email', 'ALAMAT EMAIL', required('Alamat email wajib diisi'), 'email', true)}
      {buildProfileField('hp', 'NOMOR HANDPHONE', required('Nomor HP wajib diisi'), 'phone')}
      {buildProfileField('nik', 'NOMOR INDUK KEPENDUDUKAN', required('NIK wajib diisi'), 'number', true)}
      <PhotoBox
        picked={values.ktpPick ?? null}
        stored={values.dok_ktp ?? ''}
        placeholder={NO_KTP}
        alt="Foto KTP"
      />
      <IonButton className="revision-upload" onClick={() => void pickPhoto.run('ktp')}>
        <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
        UNGGAH KTP
      </IonButton>
      <HiddenCheck name="dok_ktp" validator={hiddenRequired} />
      {values.dok_ktp === '' && <p className="revision-missing">Foto KTP wajib diisi</p>}
      <StepButton label="SELANJUTNYA" disabled={submit.busy} onPress={() => void submit.run()} />
    </div>
  );
}
