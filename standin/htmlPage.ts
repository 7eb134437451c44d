/**
 * Builds complete HTML pages from a title, a body and a small line above the title. Title and
 * small line pass through the escaping table here, while the body is inserted as it comes.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  // Replaces in a single pass, so the ampersand of an inserted entity is not escaped again.
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/**
 * Kept inline, so a page needs no second request for its styles.
 */
const STYLE = `
  :root { color-scheme: light; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #333; background: #fafafa; line-height: 1.5; }
  header { background: #b32b2d; color: #fff; padding: 20px 16px 16px; }
  header p { margin: 0; font-size: 13px; opacity: .85; }
  h1 { margin: 4px 0 0; font-size: 22px; line-height: 1.25; }
  main { padding: 16px; max-width: 720px; margin: 0 auto; }
  h2 { font-size: 17px; margin: 20px 0 6px; }
  .card h2 { margin-top: 4px; }
  .card { background: #fff; border-radius: 12px; padding: 12px 14px; margin: 10px 0; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  .token { font-family: ui-monospace, monospace; word-break: break-all; background: #f1f1f1; padding: 8px; border-radius: 8px; }
  a { color: #a52e26; }
  ul { padding-left: 20px; }
  img { max-width: 100%; border-radius: 10px; }
  footer { color: #888; font-size: 12px; padding: 16px; text-align: center; }
`;

/** A small phone-sized page in Indonesian; `body` is markup the caller has escaped. */
export function htmlPage(title: string, body: string, kicker = 'Sarwanta'): string {
  // The title is escaped here for both the title element and the heading; a caller that escaped it
  // beforehand would show readers the entities. Text inside `body` must already be escaped.
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><p>${escapeHtml(kicker)}</p><h1>${escapeHtml(title)}</h1></header>
<main>
${body}
</main>
<footer>Halaman contoh dari server pengembangan Sarwanta.</footer>
</body>
</html>
`;
}
