/*
 * Draws one requested document from its DocumentSection description: title, input fields, pictures
 * and upload button. The section's list of fields decides which inputs appear, and
 * SectionFieldView turns each kind into its control. Picked pictures and the upload handler come
 * in from the parent, while the addresses of the pictures on file are watched in the surrounding
 * form. Changes made by the issuer picker go back through setFields.
 */
import { useState, type ReactNode } from 'react';
import { useWatch } from 'react-hook-form';
import { IonButton, IonIcon } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import type { PickedPicture } from '../../platform/camera';
import { DateField } from '../../shared/form/DateField';
import { buildProfileField } from '../../shared/form/textFields';
import { storedPictures, type DocumentSection, type SectionField } from './documentSections';
import { loadStrIssuers } from './revisionApi';
import { chooseStrIssuer, type FieldChanges } from './revisionChoices';
import { displayOfPicked, FIRST_DATE, LAST_DATE } from './revisionDates';
import { TextPickerField } from './RevisionFieldParts';
import type { RevisionFieldName } from './revisionState';

/** A picture on file: a spinner until it has loaded. */
function StoredPicture({ address }: { address: string }) {
  // Starts as true for each mounted picture. A load error clears it as well as a successful load,
  // so a picture that cannot be fetched does not leave the spinner turning.
  const [loading, setLoading] = useState(true);
  return (
    <div className="revision-card" style={{ width: 90, height: 120 }}>
      {loading && <span className="revision-card-spinner" role="progressbar" aria-label="Memuat gambar" />}
      <img
        src={address}
        alt="Dokumen tersimpan"
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
    </div>
  );
}

/**
 * Takes its size from the section, unlike StoredPicture with its fixed 90 by 120. The preview
 * address is shown without a spinner.
 */
function PickedCard({ picture, size }: { picture: PickedPicture; size: DocumentSection['picked'] }) {
  return (
    <div className="revision-card" style={{ width: size.width, height: size.height }}>
      <img src={picture.previewAddress} alt={picture.file.name} />
    </div>
  );
}

/** The new pictures when some were picked, else the pictures on file. */
function PictureArea({ section, picked }: { section: DocumentSection; picked?: PickedPicture[] }) {
  // Hooks must run on every render, so a section without a stored field watches "uid" merely to
  // have a valid name; that value is not used below. No control is passed, so the component has to
  // be rendered inside a FormProvider.
  const stored = (useWatch({ name: section.stored ?? 'uid' }) as string | undefined) ?? '';
  // The presence of the array decides, not its length: an empty array also hides the pictures on
  // file.
  if (picked) {
    return (
      <div className="revision-cards">
        {picked.map((picture, index) => (
          <PickedCard key={index} picture={picture} size={section.picked} />
        ))}
      </div>
    );
  }
  // Guarded by section.stored, because otherwise the watched "uid" would be read as picture
  // addresses.
  const addresses = section.stored ? storedPictures(stored) : [];
  if (addresses.length === 0) return null;
  return (
    <div className="revision-cards">
      {addresses.map((address, index) => (
        <StoredPicture key={index} address={address} />
      ))}
    </div>
  );
}

function SectionFieldView({
  field,
  lifetimeText,
  setFields,
}: {
  field: SectionField;
  /**
   * Reaches only the "strValidity" field, as its fixedText; a plain date field ignores it.
   */
  lifetimeText?: string;
  setFields: (changes: FieldChanges) => void;
}) {
  switch (field.kind) {
    case 'text':
      return buildProfileField(field.name, field.label);
    case 'date':
    // Shares the date control with "date" and differs only in fixedText. The shown text has its
    // own form field, named after the value's field with "_display" added, and that field must
    // exist in RevisionFields because the cast skips the check.
    case 'strValidity':
      return (
        <DateField
          name={field.name}
          displayName={`${field.name}_display` as RevisionFieldName}
          label={field.label}
          min={FIRST_DATE}
          max={LAST_DATE}
          display={displayOfPicked}
          fixedText={field.kind === 'strValidity' ? lifetimeText : undefined}
        />
      );
    // Has no codeName, so the issuer is identified by its name alone, and no requiredText is
    // given.
    case 'strIssuer':
      return (
        <TextPickerField
          label={field.label}
          nameName={field.name}
          load={loadStrIssuers}
          entryText={(issuer) => issuer.asal ?? ''}
          textSize={13}
          onChoose={(issuer) => setFields(chooseStrIssuer(issuer))}
        />
      );
  }
}

export interface DocumentSectionViewProps {
  section: DocumentSection;
  picked?: PickedPicture[];
  /** "Seumur Hidup" when the STR is valid for life. */
  lifetimeText?: string;
  /**
   * Used only by sections with upload set, since the button is not drawn for others.
   */
  onPick?: () => void;
  setFields: (changes: FieldChanges) => void;
  /** What replaces the picture area (the statement viewer). */
  children?: ReactNode;
}

/** One document the reviewing office asks for again: its fields, pictures and upload button. */
export function DocumentSectionView({
  section,
  picked,
  lifetimeText,
  onPick,
  setFields,
  children,
}: DocumentSectionViewProps) {
  // Section 1 opens with a small gap where the others get a dividing line. The children come after
  // the fields and do not depend on upload, which controls just the picture area and the button.
  return (
    <section className={`revision-section revision-section-${section.number}`} aria-label={section.title}>
      {section.number === 1 ? <div style={{ height: 10 }} /> : <hr className="revision-divider" />}
      <h3
        className={
          section.number === 1 ? 'revision-section-title' : 'revision-section-title revision-centred'
        }
      >
        {section.title}
      </h3>
      {section.subtitle && <p className="revision-section-subtitle">{section.subtitle}</p>}
      {section.fields.map((field) => (
        <SectionFieldView key={field.name} field={field} lifetimeText={lifetimeText} setFields={setFields} />
      ))}
      {children}
      {section.upload && (
        <>
          <PictureArea section={section} picked={picked} />
          <IonButton expand="block" className="revision-upload" onClick={onPick}>
            <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
            UNGGAH DOKUMEN
          </IonButton>
        </>
      )}
    </section>
  );
}
