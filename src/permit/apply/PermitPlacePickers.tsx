import { PickerField } from '../../shared/form/PickerField';
import { loaded } from '../../shared/useRequest';
import {
  entriesOrFetchError,
  fetchFacilities,
  fetchFacilityCategories,
  fetchPermitRegions,
} from './permitApi';
import { pickerLabel, type Facility, type FacilityCategory, type PermitRegion } from './permitRecords';

/** What a choice of the three place pickers tells the form's state. */
export type PlacePick =
  | { type: 'pickRegion'; region: PermitRegion }
  | { type: 'pickCategory'; category: FacilityCategory }
  | { type: 'pickFacility'; facility: Facility };

/** The check of each picker: its message, or undefined. */
export interface PlaceChecks {
  region: (region?: PermitRegion | null) => string | undefined;
  category: (category?: FacilityCategory | null) => string | undefined;
  facility: (facility?: Facility | null) => string | undefined;
}

/**
 * The permit region picker, then, once the form shows them, the facility category and
 * facility pickers, each listing what the backend gives for the choices above it.
 */
export function PermitPlacePickers({
  regencyCode,
  permitKind,
  regionCode,
  categoryId,
  facilityShown,
  checks,
  dispatch,
}: {
  /** The applicant's regency, for the permit regions. */
  regencyCode: string;
  /** The permit kind the regions are asked for. */
  permitKind: string;
  regionCode: string;
  categoryId: string;
  facilityShown: boolean;
  checks: PlaceChecks;
  dispatch: (pick: PlacePick) => void;
}) {
  return (
    <>
      <PickerField<PermitRegion>
        name="region"
        label="Wilayah Perizinan *"
        load={async () => loaded(await entriesOrFetchError(fetchPermitRegions(regencyCode, permitKind)))}
        entryText={(region) => pickerLabel(region.wilayah)}
        validator={checks.region}
        onChoose={(region) => dispatch({ type: 'pickRegion', region })}
      />
      {facilityShown && (
        <>
          <PickerField<FacilityCategory>
            name="category"
            label="Kategori Fasyankes *"
            load={async () => loaded(await entriesOrFetchError(fetchFacilityCategories(regionCode)))}
            entryText={(category) => pickerLabel(category.kategori)}
            validator={checks.category}
            onChoose={(category) => dispatch({ type: 'pickCategory', category })}
          />
          <PickerField<Facility>
            name="facility"
            label="Nama Fasyankes *"
            load={async () => loaded(await entriesOrFetchError(fetchFacilities(categoryId, regionCode)))}
            entryText={(facility) => pickerLabel(facility.nama)}
            validator={checks.facility}
            onChoose={(facility) => dispatch({ type: 'pickFacility', facility })}
          />
        </>
      )}
    </>
  );
}
