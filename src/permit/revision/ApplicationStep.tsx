/*
 * Draws the second step of the revision form, which takes one of two shapes. When temp_praktik is
 * "1" the user edits a practice address; otherwise a facility category and then a facility are
 * chosen. Choices are written to the form through setFields, while the locks on the two facility
 * pickers and the step index live in the revision's state and change through update. Nothing is
 * sent from here: the button validates the form and opens the next step.
 */
import { useWatch } from 'react-hook-form';
import { buildProfileField } from '../../shared/form/textFields';
import { loadingOverlay } from '../../shared/loadingOverlay';
import {
  loadPracticeDistricts,
  loadPracticeVillages,
  loadRevisionCategories,
  loadRevisionFacilities,
} from './revisionApi';
import {
  chooseCategory,
  chooseFacility,
  choosePracticeDistrict,
  choosePracticeVillage,
  wholeNumber,
} from './revisionChoices';
import { ReadOnlyText, StepButton, TextPickerField } from './RevisionFieldParts';
import { INCOMPLETE_TEXT, type PermitRevision } from './usePermitRevision';

const upper = (text: string) => text.toUpperCase();
/**
 * Passed to the facility pickers as isChosen, so a code that wholeNumber cannot read does not
 * count as a choice, even if a name stands beside it.
 */
const isWholeNumber = (code: string) => wholeNumber(code) !== undefined;

/** Step 2: the request's kind and permit, and its facility or practice address. */
export function ApplicationStep({ revision }: { revision: PermitRevision }) {
  const { form, state, setFields, update, inputs } = revision;
  // Watching these two fields redraws the step when they change. The facility picker relies on it,
  // since it appears once id_kategori is no longer empty.
  const [practicePlace, categoryId] = useWatch({
    control: form.control,
    name: ['temp_praktik', 'id_kategori'],
  });
  const { data } = state;
  // Any value other than "1", including an empty one, leads to the facility pickers.
  const independent = practicePlace === '1';

  // handleSubmit runs the first callback only if validation passes; otherwise the overlay reports
  // the incomplete form. Math.max keeps progress already made: index 1 becomes 2, and a higher
  // index stays.
  const next = () =>
    void form.handleSubmit(
      () => update((previous) => ({ stepIndex: Math.max(previous.stepIndex, 2) })),
      () => void loadingOverlay.error(INCOMPLETE_TEXT),
    )();

  return (
    <div className="revision-step">
      {buildProfileField('jenisPermohonan', 'STATUS PERMOHONAN', undefined, 'text', true)}
      <ReadOnlyText label="JENIS IZIN" value={`${data.permitName} (${data.permitCode})`} />
      <ReadOnlyText label="TEMPAT PRAKTIK" value={data.practicePlaceText} />
      {!independent && (
        <TextPickerField
          label="KATEGORI FASYANKES"
          codeName="id_kategori"
          nameName="kategori"
          shownText={upper}
          requiredText="Kategori fasyankes wajib diisi"
          isChosen={isWholeNumber}
          disabled={!state.categoryEnabled}
          load={() => loadRevisionCategories(data.practicePlaceText, inputs.wilayah)}
          entryText={(category) => upper(category.kategori ?? '')}
          onChoose={(category) => {
            setFields(chooseCategory(category));
            // Locks the category picker after a choice. Nothing in this step sets the flag back to
            // true.
            update(() => ({ categoryEnabled: false }));
          }}
        />
      )}
      {!independent && categoryId !== '' && (
        <TextPickerField
          label="NAMA FASYANKES"
          codeName="id_fasyankes"
          nameName="fasyankes_nama"
          shownText={upper}
          requiredText="Fasyankes wajib diisi"
          isChosen={isWholeNumber}
          disabled={!state.facilityEnabled}
          load={() => loadRevisionFacilities(form.getValues('id_kategori'), inputs.wilayah)}
          entryText={(facility) => upper(facility.nama ?? '')}
          onChoose={(facility) => {
            // The list behind this choice was loaded for the id_kategori in the form at that time,
            // which is read by getValues when load runs.
            setFields(chooseFacility(facility));
            // The same lock as for the category, held in a flag of its own, so each picker closes
            // only after its own choice.
            update(() => ({ facilityEnabled: false }));
          }}
        />
      )}
      {independent && (
        <>
          {buildProfileField('praktik_alamat', 'ALAMAT PRAKTIK', undefined, 'text', false, {
            capitalizeWords: true,
            maxLength: 60,
          })}
          <TextPickerField
            label="KECAMATAN"
            codeName="praktik_no_kec"
            nameName="praktik_kecamatan"
            requiredText="Kecamatan tempat praktik wajib diisi"
            load={() => loadPracticeDistricts(inputs.wilayah)}
            entryText={(district) => district.NAMA_KEC ?? ''}
            textSize={13}
            onChoose={(district) => setFields(choosePracticeDistrict(district))}
          />
          <TextPickerField
            label="DESA / KELURAHAN"
            codeName="praktik_no_kel"
            nameName="praktik_desa"
            requiredText="Desa/Kelurahan tempat praktik wajib diisi"
            load={() => loadPracticeVillages(inputs.wilayah, form.getValues('praktik_no_kec'))}
            entryText={(village) => village.NAMA_KEL ?? ''}
            textSize={13}
            onChoose={(village) => setFields(choosePracticeVillage(village))}
          />
          {buildProfileField('praktik_kodepos', 'KODE POS', undefined, 'number')}
          {buildProfileField('praktik_lat', 'GARIS LINTANG')}
          {buildProfileField('praktik_lng', 'GARIS BUJUR')}
        </>
      )}
      <StepButton label="SELANJUTNYA" onPress={next} />
    </div>
  );
}
