import { useState } from 'react';
import { settings } from '../../shared/settings';
import type { ApplicantCard } from './applicantRecord';
import { applicantPictureAddress, NO_IMAGE } from './permitRecords';

/** Where an `<img>` finds a picture: the placeholder lies under the app's own root. */
export function pictureSource(url: string): string {
  const address = applicantPictureAddress(url, settings.backendUrl);
  return address === NO_IMAGE ? `/${NO_IMAGE}` : address;
}

/** An applicant's picture with "Loading foto..." until it has loaded; the placeholder when it cannot. */
function ApplicantPicture({ source, label, height }: { source: string; label: string; height: number }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className="permit-picture" style={{ height }}>
      <img
        src={phase === 'failed' ? `/${NO_IMAGE}` : source}
        alt={label}
        style={{ height }}
        onLoad={() => setPhase((now) => (now === 'failed' ? now : 'shown'))}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && <span className="permit-picture-loading">Loading foto...</span>}
    </div>
  );
}

function Picture({ url, label, height }: { url: string; label: string; height: number }) {
  const source = pictureSource(url);
  // A new address loads afresh.
  return <ApplicantPicture key={source} source={source} label={label} height={height} />;
}

/** The applicant card: label over value, then the two pictures, tappable when `onOpenPicture` is given. */
export function ApplicantCardView({
  card,
  pictureHeight,
  onOpenPicture,
}: {
  card: ApplicantCard;
  pictureHeight: number;
  onOpenPicture?: (url: string) => void;
}) {
  return (
    <div className="permit-card permit-form-card">
      {card.rows.map((row) => (
        <div key={row.label} className="permit-row">
          <div className="permit-row-label">{row.label}</div>
          <div className="permit-row-value">{row.value}</div>
        </div>
      ))}
      {card.pictures.map((picture) => (
        <div key={picture.label} className="permit-row">
          <div className="permit-row-label">{picture.label}</div>
          {onOpenPicture ? (
            <button
              type="button"
              className="permit-picture-button"
              aria-label={`Lihat ${picture.label}`}
              onClick={() => onOpenPicture(picture.url)}
            >
              <Picture url={picture.url} label={picture.label} height={pictureHeight} />
            </button>
          ) : (
            <Picture url={picture.url} label={picture.label} height={pictureHeight} />
          )}
        </div>
      ))}
    </div>
  );
}

/** The pink box of a record that lacks something the application needs. */
export function IncompleteDataBox({ text }: { text: string }) {
  return (
    <div className="permit-incomplete" role="note">
      {text}
    </div>
  );
}
