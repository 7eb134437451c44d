import { useMemo, type MouseEvent } from 'react';
import { launchExternal } from './launchExternal';
import { outsideAddressOf, sanitizeBackendHtml } from './sanitizeBackendHtml';

/**
 * Markup from the backend (an agency's notes), sanitised before it is rendered. A tap on
 * one of its links opens the address outside the app, never inside it.
 */
export function BackendHtml({ html, className }: { html: string; className?: string }) {
  const markup = useMemo(() => ({ __html: sanitizeBackendHtml(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (!anchor) return;
    event.preventDefault();
    event.stopPropagation();
    const address = outsideAddressOf(anchor);
    if (address) launchExternal(address).catch(() => undefined);
  };
  return (
    // The links inside are the controls (a key press on one clicks it); the box hands their taps on.
    <div
      className={`backend-html${className ? ` ${className}` : ''}`}
      onClick={onClick}
      dangerouslySetInnerHTML={markup}
    />
  );
}
