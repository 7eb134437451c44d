/*
 * Turns a credit-point status into coloured text. The first two kinds are plain text; what remains
 * has a `lead` and a `tail` with the site's address as a button between them.
 */
import { launchExternal } from '../../shared/launchExternal';
import { settings } from '../../shared/settings';
import type { CreditStatusView } from './applicationForm';

/** The credit-point status: green when sufficient, else red, with the credit-point site where it helps. */
export function CreditStatusText({ view }: { view: CreditStatusView }) {
  if (view.kind === 'sufficient') return <span className="permit-text-green">{view.text}</span>;
  if (view.kind === 'insufficient') return <span className="permit-text-red">{view.text}</span>;
  // The address is both the button's text and what it opens; a failed launch is ignored.
  const site = settings.creditPointSiteUrl;
  return (
    <span className="permit-text-red">
      {view.lead}
      <button
        type="button"
        className="permit-link"
        onClick={() => void launchExternal(site).catch(() => undefined)}
      >
        {site}
      </button>
      {view.tail}
    </span>
  );
}
