import { useEffect, useState } from 'react';
import { loadPictureWithProgress } from '../../shared/pictureWithProgress';

const RADIUS = 10;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** The track and the filled part are the same circle. */
const RING = { cx: 14, cy: 14, r: RADIUS, fill: 'none', strokeWidth: 4 } as const;

/** A ring filled to `fraction` when it is known, else the spinning one. */
function PictureProgress({ fraction }: { fraction?: number }) {
  if (fraction === undefined)
    return <span className="revision-card-spinner" role="progressbar" aria-label="Memuat gambar" />;
  const percent = Math.round(fraction * 100);
  return (
    <svg
      className="revision-card-progress"
      width={28}
      height={28}
      viewBox="0 0 28 28"
      role="progressbar"
      aria-label="Memuat gambar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <circle {...RING} className="revision-card-progress-track" />
      <circle
        {...RING}
        className="revision-card-progress-value"
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={CIRCUMFERENCE * (1 - fraction)}
        transform="rotate(-90 14 14)"
      />
    </svg>
  );
}

type Shown = { kind: 'loading'; fraction?: number } | { kind: 'blob'; src: string } | { kind: 'address' };

/**
 * A picture on file. Its bytes are read as they arrive, so the ring shows the fraction
 * loaded; when they cannot be read that way the picture loads by its address under the
 * spinning ring, and a picture that fails shows the image's own failure look. Keyed by
 * its address where it is used, so a new address starts afresh.
 */
export function StoredPicture({ address }: { address: string }) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [addressLoading, setAddressLoading] = useState(true);

  useEffect(() => {
    const controller = new AbortController();
    let objectAddress: string | undefined;
    void loadPictureWithProgress(
      address,
      (fraction) => {
        if (!controller.signal.aborted) setShown({ kind: 'loading', fraction });
      },
      controller.signal,
    ).then((blob) => {
      if (controller.signal.aborted) return;
      if (!blob) {
        setShown({ kind: 'address' });
        return;
      }
      objectAddress = URL.createObjectURL(blob);
      setShown({ kind: 'blob', src: objectAddress });
    });
    return () => {
      controller.abort();
      if (objectAddress) URL.revokeObjectURL(objectAddress);
    };
  }, [address]);

  const done = () => setAddressLoading(false);
  return (
    <div className="revision-card" style={{ width: 90, height: 120 }}>
      {shown.kind === 'loading' && <PictureProgress fraction={shown.fraction} />}
      {shown.kind === 'address' && addressLoading && <PictureProgress />}
      {shown.kind !== 'loading' && (
        <img
          src={shown.kind === 'blob' ? shown.src : address}
          alt="Dokumen tersimpan"
          onLoad={done}
          onError={done}
        />
      )}
    </div>
  );
}
