import { appTextStyle } from './appTextStyle';

const NOTICE_TEXT = appTextStyle({
  family: 'OpenSans-SemiBold',
  color: 'inherit',
  size: 14,
  weight: 600,
  lineHeight: 1.4,
});

function Notice({
  picture,
  width,
  height,
  text,
}: {
  picture: string;
  width: number;
  height: number;
  text: string;
}) {
  // The empty alt keeps the picture from being announced, as the text carries the message;
  // "contain" fits it into the box without distortion.
  return (
    <div className="app-notice">
      <img
        src={picture}
        alt=""
        width={width}
        height={height}
        style={{ width, height, objectFit: 'contain' }}
      />
      <div style={{ height: 20 }} />
      <span style={NOTICE_TEXT}>{text}</span>
    </div>
  );
}

/** Full-width notice that the internet connection failed. */
export function InternetErrorView() {
  return (
    <Notice picture="/assets/icon/error.svg" width={300} height={250} text="Internet Anda Bermasalah!" />
  );
}

/** Full-width notice that there is nothing to show. */
export function NoDataView() {
  return <Notice picture="/assets/icon/nodata.svg" width={250} height={250} text="Data Kosong!" />;
}

/** A small red spinner, centred in its box. */
export function LoadingView() {
  // The stroke reaches 2 to each side of radius 8, so the ring's outer edge is at 10 and just fits
  // the 20 by 20 view box.
  return (
    <div className="app-loading-view">
      <svg
        className="app-loading-view-spinner"
        viewBox="0 0 20 20"
        width="20"
        height="20"
        role="progressbar"
        aria-label="Memuat"
      >
        <circle cx="10" cy="10" r="8" fill="none" stroke="#A50606" strokeWidth="4" strokeLinecap="butt" />
      </svg>
    </div>
  );
}
