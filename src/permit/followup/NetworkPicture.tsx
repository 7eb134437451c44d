/*
 * Shows one remote picture as a placeholder, a loading text, the picture itself or an error
 * picture. NetworkPicture settles the empty address and builds a source from address and stamp;
 * LoadingPicture then follows the browser's load and error events for that source.
 */
import { useState } from 'react';
import { freshPictureAddress } from './requestDetail';

/**
 * A picture from the backend: the placeholder picture when there is no address, "Loading
 * foto..." while it loads and the error picture when it fails.
 */
export function NetworkPicture({
  address,
  stamp,
  width,
  height,
  alt,
}: {
  address: string;
  stamp: number;
  width?: number;
  height?: number;
  alt: string;
}) {
  // A height given without a width is ignored.
  const size = width !== undefined ? { width, height } : undefined;
  if (address === '') {
    return (
      <img
        className="network-picture"
        src="/assets/images/noimage.jpg"
        alt={alt}
        style={{ ...size, objectFit: 'cover' }}
      />
    );
  }
  const source = freshPictureAddress(address, stamp);
  // The key mounts a new LoadingPicture when the source changes, so one that had loaded or failed
  // starts again at 'loading'.
  return <LoadingPicture key={source} source={source} size={size} alt={alt} />;
}

function LoadingPicture({
  source,
  size,
  alt,
}: {
  source: string;
  size: { width?: number; height?: number } | undefined;
  alt: string;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <div className="network-picture-error" role="img" aria-label={`${alt} tidak dapat dimuat`} style={size}>
        <img src="/assets/icon/error.svg" alt="" />
      </div>
    );
  }
  // The img is mounted while still hidden, because onLoad and onError fire only for an image the
  // browser really fetches.
  return (
    <div className="network-picture-box" style={size}>
      {state === 'loading' && <span className="network-picture-loading">Loading foto...</span>}
      <img
        className="network-picture"
        src={source}
        alt={alt}
        style={{ ...size, objectFit: 'contain', visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </div>
  );
}
