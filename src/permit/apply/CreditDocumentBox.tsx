import type { PickedPicture } from '../../platform/camera';
import { fileExtensionText, fileSizeText } from '../../shared/fileSizeText';
import { PictureField } from '../../shared/form/PictureField';

const CREDIT_DOCUMENT_TEXT = 'Dokumen Kecukupan SKP';
const CREDIT_DOCUMENT_MISSING_TEXT = 'Dokumen Kecukupan SKP harus dipilih';

const CHOICES = [
  { text: 'Foto dari Gallery', source: 'photos' as const },
  // Backing out of the camera removes the document picked before.
  { text: 'Foto dari Camera', source: 'camera' as const, camera: 'rear' as const, cancelClears: true },
];

/** The credit-point document: a picture from the gallery or the rear camera, at quality 10. */
export function CreditDocumentBox({
  maxSize,
  missing,
  onPick,
  onClear,
}: {
  maxSize: string;
  /** The document was asked for and is not there: the box turns pink. */
  missing: boolean;
  onPick: (picture: PickedPicture) => void;
  onClear: () => void;
}) {
  return (
    <PictureField
      name="creditDocument"
      label={missing ? CREDIT_DOCUMENT_MISSING_TEXT : CREDIT_DOCUMENT_TEXT}
      choices={CHOICES}
      quality={10}
      missing={missing}
      onPick={onPick}
      onClear={onClear}
      details={(picture) => (
        <>
          <span className="permit-document-line">{`Ukuran maks. ${maxSize}, ekstensi diizinkan .JPG, .JPEG, .PNG, .HEIC`}</span>
          {picture && (
            <>
              <span className="permit-document-line">{`Ukuran file yang dipilih (${fileSizeText(picture.file.size)})`}</span>
              <span className="permit-document-line">{`Ekstensi file yang dipilih (${fileExtensionText(picture.file.name)})`}</span>
            </>
          )}
        </>
      )}
    />
  );
}
