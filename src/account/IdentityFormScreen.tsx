/*
 * Collects the identity record in one form and, on "Lanjut", hands a snapshot of it to
 * `validateIdentity`, together with an `identityFormUi` whose callback opens the photo screen.
 * Typed and picked values live in the form object, while the stored e-mail is separate state that
 * `formValues` joins to them at the tap. The values are read with `getValues`, not through a form
 * submit, so incomplete ones reach `validateIdentity` too.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { AppBar } from '../shared/appBars';
import { appTextStyle } from '../shared/appTextStyle';
import { DateField } from '../shared/form/DateField';
import { FormScope, useAppForm } from '../shared/form/formLayer';
import { buildAddressField } from '../shared/form/addressField';
import { buildProfileField } from '../shared/form/textFields';
import { navigation } from '../shared/navigation';
import {
  EMPTY_REGION_CHOICE,
  regionChoiceOf,
  regionPicks,
  type RegionPicks,
} from '../shared/regions/regionChoice';
import { IDENTITY_FORM_REGIONS } from '../shared/regions/regionLookups';
import { RegionPickers } from '../shared/regions/RegionPickers';
import { useAction } from '../shared/useRequest';
import { useStateIfMounted } from '../shared/useStateIfMounted';
import { preferences } from '../platform/preferences';
import { systemUi } from '../platform/systemUi';
import { identityBirthDateLimits, type IdentityFormValues } from './identityRules';
import { identityFormUi } from './identityFormUi';
import { PhotoCompletionScreen } from './PhotoCompletionScreen';
import { validateIdentity } from './validateIdentity';
import './IdentityFormScreen.css';

/** What the form's fields hold; the stored e-mail is kept beside them. */
export interface IdentityFormScreenState {
  nik: string;
  name: string;
  birthPlace: string;
  /**
   * Text with year, month and day, such as `2014-01-05`.
   */
  birthDateText: string;
  address: string;
  /**
   * Held the way the pickers need it; `formValues` turns it into a region choice with
   * `regionChoiceOf`.
   */
  region: RegionPicks;
}

/**
 * Blank strings rather than undefined, so an untouched field is passed on as ''.
 */
const EMPTY_FORM: IdentityFormScreenState = {
  nik: '',
  name: '',
  birthPlace: '',
  birthDateText: '',
  address: '',
  region: regionPicks(EMPTY_REGION_CHOICE),
};

const IDENTITY_REGION_LABELS = {
  province: 'Propinsi',
  regency: 'Kota',
  district: 'Kecamatan',
  village: 'Desa/Kelurahan',
} as const;

const IDENTITY_REGION_MESSAGES = {
  province: 'Propinsi tempat tinggal wajib diisi',
  regency: 'Kota tempat tinggal wajib diisi',
  district: 'Kecamatan tempat tinggal wajib diisi',
  village: 'Desa/Kelurahan tempat tinggal wajib diisi',
} as const;

/** The status bar over the form's red app bar. */
const STATUS_BAR_COLOR = '#B32B2D';

const HEADING = appTextStyle({ family: 'Poppins', color: 'inherit', size: 30, weight: 700, lineHeight: 1.3 });
const GREY_TEXT = appTextStyle({
  family: 'Poppins',
  color: '#808080',
  size: 14,
  weight: 400,
  lineHeight: 1.45,
});

/**
 * The region is the only field converted; the others go over as typed, without trimming.
 */
function formValues(fields: IdentityFormScreenState, email: string): IdentityFormValues {
  return {
    nik: fields.nik,
    name: fields.name,
    birthPlace: fields.birthPlace,
    birthDateText: fields.birthDateText,
    address: fields.address,
    region: regionChoiceOf(fields.region),
    email,
  };
}

/**
 * The identity record, given once: NIK, name, birth data, address and region. "Lanjut"
 * checks the NIK with the validation service, sends the record and hands over to the
 * photo completion screen.
 */
export function IdentityFormScreen() {
  const form = useAppForm<IdentityFormScreenState>(EMPTY_FORM);
  // Stays '' until the preference has been read, and also when none is stored or the read fails.
  const [email, setEmailIfMounted] = useStateIfMounted('');
  // Worked out once when the screen opens, so the limits do not move between renders. The calendar
  // first opens on 1 January sixteen years back: in 2030 that is 2014-01-01.
  const [birthDate] = useState(() => identityBirthDateLimits(new Date()));

  useEffect(() => {
    // The setter for mounted screens matters here, as the read may finish after the user has left.
    // A rejected read is swallowed on purpose of keeping the form usable without the e-mail.
    preferences.get('email').then(
      (stored) => setEmailIfMounted(stored ?? ''),
      () => undefined,
    );
    void systemUi.setDarkStatusBar(STATUS_BAR_COLOR);
  }, [setEmailIfMounted]);

  // Fields are read at the moment of the tap, so typing needs no render of this screen; the e-mail
  // is the one from the latest render. The guard is asked only when the run reaches its hand-over,
  // because the user may have left during the requests, and replacing the screen then would
  // disturb whatever is shown instead.
  const next = useAction(async (guard) =>
    validateIdentity(
      formValues(form.getValues(), email),
      identityFormUi(() => {
        // The photo screen takes the form's place: going back does not return here.
        if (guard.stillShown())
          navigation.replaceScreen('PhotoCompletionScreen', <PhotoCompletionScreen fromSignUp />);
      }),
    ),
  );

  // The button is not disabled during a run. A second tap calls `next.run` again, and it is the
  // action that ignores it while the first is under way.
  return (
    <IonPage className="identity-form-page">
      <AppBar title="" className="identity-form-bar" />
      <IonContent className="identity-form-content">
        <div className="identity-form">
          <h1 style={HEADING}>Pendaftaran </h1>
          <p style={GREY_TEXT}>
            Lengkapi data berikut, Pastikan NIK dan Nama yang diinput sesuai, setelah disimpan data tidak
            dapat diubah kembali.
          </p>
          <FormScope form={form}>
            {buildProfileField('nik', 'NIK', undefined, 'number')}
            {buildProfileField('name', 'Nama')}
            <p className="identity-form-hint" style={GREY_TEXT}>
              Mohon cantumkan nama dengan gelar (apabila ada)
            </p>
            {buildProfileField('birthPlace', 'Tempat Lahir')}
            <div className="identity-form-date">
              <DateField
                name="birthDateText"
                label="Tanggal Lahir"
                min={birthDate.min}
                max={birthDate.max}
                firstOpening={birthDate.initial}
              />
            </div>
            {buildAddressField('address')}
            <RegionPickers
              name="region"
              labels={IDENTITY_REGION_LABELS}
              messages={IDENTITY_REGION_MESSAGES}
              use={IDENTITY_FORM_REGIONS}
            />
          </FormScope>
          <p className="identity-form-statement" style={GREY_TEXT}>
            Dengan ini saya menyatakan bahwa data yang saya kirim adalah milik saya pribadi dan bersedia
            disimpan di server, saya bertanggung jawab atas data yang saya kirimkan.
          </p>
        </div>
      </IonContent>
      <IonFooter className="identity-form-footer">
        <button type="button" className="identity-form-next" onClick={() => void next.run()}>
          Lanjut
        </button>
      </IonFooter>
    </IonPage>
  );
}

export default IdentityFormScreen;
