import DOMPurify from 'dompurify';

/** Backend markup with everything that could run or load removed; text and simple styling stay. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: ['b', 'strong', 'i', 'em', 'u', 'span', 'p', 'br', 'div', 'ul', 'ol', 'li'],
    ALLOWED_ATTR: ['style'],
  });
}

/** Shows backend HTML, sanitised first. */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  return <div className={className} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}
