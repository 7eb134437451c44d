/*
 * Builds SVG documents as plain strings: a banner, article pictures, identity pictures and round
 * badges. Each picture function assembles its shapes and passes them to svg, which adds the root
 * element. Names, titles and other wording from the caller are escaped beforehand, by textLines or
 * a direct escapeHtml call, because svg inserts its content unchanged. Nothing is kept between
 * calls.
 */
import { escapeHtml } from './htmlPage';

/** Pictures the stand-in draws at run time, as SVG documents. */

/** Words of `text` in lines of at most `width` characters. */
export function wrapWords(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // A first word is taken at any length, so a word longer than width gets an unsplit line of its
    // own. With width 10, "Izin praktik" needs 4 + 1 + 7 = 12 characters, so "praktik" starts a
    // new line.
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    // The ellipsis is added after wrapping, so this line can reach width + 1 characters.
    kept[maxLines - 1] = `${kept[maxLines - 1]}…`;
    return kept;
  }
  return lines;
}

function textLines(lines: string[], x: number, y: number, size: number, extra = ''): string {
  // Baselines are 1.25 font sizes apart: four lines of size 40 from y 200 sit at 200, 250, 300 and
  // 350. The text is escaped, while extra goes into the tag as raw attributes.
  return lines
    .map(
      (line, index) =>
        `<text x="${x}" y="${y + index * size * 1.25}" font-size="${size}" ${extra}>${escapeHtml(line)}</text>`,
    )
    .join('');
}

function svg(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="Poppins, Arial, sans-serif">${content}</svg>`;
}

export function bannerSvg(): string {
  return svg(
    686,
    294,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#df4747"/><stop offset="1" stop-color="#7a1c1e"/></linearGradient></defs>
<rect width="686" height="294" fill="url(#g)"/>
<circle cx="600" cy="60" r="120" fill="#fff" opacity=".08"/><circle cx="540" cy="260" r="90" fill="#fff" opacity=".08"/>
<text x="40" y="120" font-size="52" font-weight="700" fill="#fff">Sarwanta</text>
<text x="40" y="170" font-size="26" fill="#fff">Satu pintu layanan publik</text>
<text x="40" y="214" font-size="20" fill="#ffd9d9">Kependudukan · Izin Nakes · Taspen · Pengaduan</text>`,
  );
}

/** A square picture for an article: a colour of its own and its title. */
export function newsPictureSvg(id: number, agency: string, title: string): string {
  // 47 shares no factor with 360, so 360 consecutive ids get 360 different hues; id 8 gives 376 %
  // 360 = 16.
  const hue = (id * 47) % 360;
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="hsl(${hue} 55% 42%)"/>
<rect x="0" y="420" width="600" height="180" fill="#000" opacity=".25"/>
${textLines([agency], 40, 80, 28, 'fill="#fff" font-weight="700" letter-spacing="1"')}
${textLines(wrapWords(title, 24, 4), 40, 200, 40, 'fill="#fff" font-weight="600"')}
<text x="40" y="530" font-size="26" fill="#fff">Berita Sarwanta</text>`,
  );
}

export type IdentityPictureKind = 'ktp' | 'pasfoto' | 'selfie';

/**
 * Narrows a free text to the union, matching case exactly. A kind added to the type has to be
 * added here too.
 */
export function isIdentityPictureKind(kind: string): kind is IdentityPictureKind {
  return kind === 'ktp' || kind === 'pasfoto' || kind === 'selfie';
}

/** A drawn stand-in for an identity picture; `name` and `nik` are shown on the card. */
export function identityPictureSvg(kind: IdentityPictureKind, name: string, nik: string): string {
  // The centre given is that of the head; the shoulders hang below it and grow with scale. For
  // (715, 200, 0.8) they run from x 643 to 787 at y 320, inside the card's red photo area.
  const person = (cx: number, cy: number, scale: number) =>
    `<circle cx="${cx}" cy="${cy}" r="${46 * scale}" fill="#c9c9c9"/><path d="M${cx - 90 * scale} ${cy + 150 * scale} q${90 * scale} -${130 * scale} ${180 * scale} 0 z" fill="#c9c9c9"/>`;
  if (kind === 'ktp') {
    return svg(
      856,
      540,
      `<rect width="856" height="540" rx="28" fill="#cfe3f5"/>
<text x="428" y="60" font-size="30" font-weight="700" text-anchor="middle" fill="#1b3a5c">KARTU TANDA PENDUDUK</text>
<text x="40" y="140" font-size="28" fill="#1b3a5c">NIK : ${escapeHtml(nik)}</text>
<text x="40" y="190" font-size="26" fill="#1b3a5c">Nama : ${escapeHtml(name.toUpperCase())}</text>
<text x="40" y="240" font-size="22" fill="#1b3a5c">CONTOH – BUKAN DOKUMEN ASLI</text>
<rect x="620" y="120" width="190" height="250" rx="8" fill="#e94b4b"/>${person(715, 200, 0.8)}`,
    );
  }
  if (kind === 'pasfoto') {
    return svg(300, 400, `<rect width="300" height="400" fill="#e94b4b"/>${person(150, 150, 1.2)}`);
  }
  return svg(400, 400, `<rect width="400" height="400" fill="#eef1f4"/>${person(200, 160, 1.3)}`);
}

/** A round badge with a letter: a permit category's icon, or the public site's logo. */
export function badgeSvg(letter: string, colour: string): string {
  // The y of a text is its baseline, so 42 rather than the circle's centre 32 makes the letter
  // look vertically centred.
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${colour}"/>${textLines([letter], 32, 42, 28, 'fill="#fff" font-weight="700" text-anchor="middle"')}`,
  );
}
