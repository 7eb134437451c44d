import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { pickImage, type PickedPicture } from '../../platform/camera';
import { showToast } from '../toast';
import { useFormField, type Validator } from './formLayer';
import { pickOutcome } from './pickOutcome';
import { askPictureSource, type SheetChoice } from './pictureSourceSheet';
import './PictureField.css';

export type { SheetChoice } from './pictureSourceSheet';

export interface PictureFieldProps {
  name: string;
  /** The box's title. */
  label: string;
  /** The entries of the sheet, top to bottom. */
  choices: SheetChoice[];
  /** JPEG quality of the picture, 0 to 100. */
  quality: number;
  /** Pictures of this many bytes or more are refused with `tooLargeText`. */
  maxBytes?: number;
  tooLargeText?: string;
  validator?: Validator<PickedPicture | null>;
  /** Lines under the title: the limits, and what was picked. */
  details?: (picture: PickedPicture | null) => ReactNode;
  onPick?: (picture: PickedPicture) => void;
  /** Runs when backing out of a choice that clears removed the picture. */
  onClear?: () => void;
  /** Shows the box as missing, whatever its check says (a screen's own rule). */
  missing?: boolean;
}

/** A picture from the camera or the gallery, chosen in a bottom sheet; shows a preview. */
export function PictureField({
  name,
  label,
  choices,
  quality,
  maxBytes,
  tooLargeText,
  validator,
  details,
  onPick,
  onClear,
  missing = false,
}: PictureFieldProps) {
  const field = useFormField<PickedPicture | null>(name, validator);
  const [asking, setAsking] = useState(false);
  const picture = field.value ?? null;

  const choose = async () => {
    if (asking) return;
    setAsking(true);
    try {
      const choice = await askPictureSource(choices);
      if (!choice) return;
      const picked = await pickImage({ source: choice.source, camera: choice.camera, quality }).catch(
        () => 'failed' as const,
      );
      const outcome = pickOutcome(picked === 'failed' ? undefined : picked, {
        failed: picked === 'failed',
        maxBytes,
        cancelClears: choice.cancelClears,
      });
      if (outcome.kind === 'keep') {
        field.setValue(outcome.picture);
        onPick?.(outcome.picture);
      } else if (outcome.kind === 'clear') {
        field.setValue(null);
        onClear?.();
      } else if (outcome.kind === 'tooLarge' && tooLargeText) {
        void showToast(tooLargeText);
      }
    } finally {
      setAsking(false);
    }
  };

  return (
    <div className="app-field app-picture-field">
      <button
        type="button"
        className={`app-picture-box${field.error || missing ? ' app-picture-box-invalid' : ''}`}
        aria-label={label}
        onClick={() => void choose()}
      >
        {picture ? (
          <PicturePreview picture={picture} />
        ) : (
          <IonIcon className="app-picture-icon" icon={cloudUploadOutline} aria-hidden="true" />
        )}
        <span className="app-picture-label">{label}</span>
        {details?.(picture)}
      </button>
      {field.error && (
        <div className="app-picture-error" role="alert">
          {field.error}
        </div>
      )}
    </div>
  );
}

function PicturePreview({ picture }: { picture: PickedPicture }) {
  // The preview address of a browser pick is a blob address; it is let go with the preview.
  const [address] = useState(picture.previewAddress);
  useEffect(
    () => () => {
      if (address.startsWith('blob:')) URL.revokeObjectURL(address);
    },
    [address],
  );
  return <img className="app-picture-preview" src={address} alt={picture.file.name} />;
}
