// Draws the app's pictures under public/assets/: SVGs are written as they are, PNGs are
// rasterised from SVG with Playwright's Chromium. Run: node scripts/draw-assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { chromium } from 'playwright';
import { CHROMIUM_PATH } from './chromium.mjs';

/**
 * Worked out from this script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

const RED = '#DF4747';
const DEEP_RED = '#9F0221';
const HEADER_RED = '#B32B2D';

// ---------------------------------------------------------------- the archipelago
// Rough outlines of the main islands as [longitude, latitude] points; drawn stylised.
const ISLANDS = [
  // Sumatra
  [
    [95.3, 5.6],
    [97.5, 5.2],
    [98.8, 3.7],
    [100.3, 2.3],
    [101.5, 1.6],
    [103.7, -1.0],
    [104.6, -2.2],
    [106.0, -3.0],
    [105.9, -5.0],
    [105.6, -5.8],
    [104.5, -5.9],
    [103.4, -4.9],
    [102.3, -4.0],
    [101.2, -2.6],
    [100.4, -1.0],
    [99.6, 0.3],
    [98.7, 1.7],
    [97.2, 3.0],
    [96.2, 4.4],
  ],
  // Nias, Siberut
  [
    [97.1, 1.4],
    [97.6, 1.0],
    [97.9, 0.6],
    [97.4, 0.6],
  ],
  [
    [98.6, -1.2],
    [99.2, -1.6],
    [99.1, -1.9],
    [98.6, -1.6],
  ],
  // Bangka, Belitung
  [
    [105.2, -1.6],
    [106.2, -2.0],
    [106.8, -3.0],
    [105.8, -2.9],
    [105.1, -2.1],
  ],
  [
    [107.6, -2.6],
    [108.3, -2.6],
    [108.2, -3.2],
    [107.6, -3.1],
  ],
  // Java, Madura
  [
    [105.2, -6.8],
    [106.0, -5.9],
    [107.0, -6.0],
    [108.3, -6.3],
    [110.4, -6.9],
    [111.6, -6.6],
    [112.6, -6.9],
    [113.8, -7.7],
    [114.4, -7.7],
    [114.5, -8.7],
    [113.2, -8.3],
    [112.0, -8.3],
    [110.0, -8.1],
    [108.0, -7.8],
    [106.4, -7.4],
  ],
  [
    [112.7, -6.9],
    [114.1, -6.9],
    [113.8, -7.2],
    [112.8, -7.2],
  ],
  // Bali, Lombok, Sumbawa, Flores, Sumba, Timor
  [
    [114.5, -8.1],
    [115.2, -8.1],
    [115.7, -8.4],
    [115.2, -8.8],
    [114.5, -8.4],
  ],
  [
    [116.1, -8.3],
    [116.7, -8.4],
    [116.5, -8.9],
    [116.0, -8.8],
  ],
  [
    [116.8, -8.4],
    [118.0, -8.2],
    [119.0, -8.3],
    [118.8, -8.8],
    [117.0, -9.0],
  ],
  [
    [119.8, -8.5],
    [121.0, -8.3],
    [122.9, -8.2],
    [122.5, -8.7],
    [121.0, -8.8],
    [119.9, -8.8],
  ],
  [
    [119.0, -9.4],
    [120.7, -9.9],
    [120.2, -10.3],
    [119.0, -9.7],
  ],
  [
    [123.5, -10.2],
    [124.5, -9.3],
    [125.2, -8.6],
    [127.0, -8.4],
    [125.0, -9.5],
    [123.6, -10.4],
  ],
  // Borneo
  [
    [109.0, 1.5],
    [109.6, 2.0],
    [111.0, 1.7],
    [113.0, 3.2],
    [114.3, 4.5],
    [115.5, 5.0],
    [116.8, 7.0],
    [117.7, 6.0],
    [119.2, 5.2],
    [118.0, 4.3],
    [117.8, 2.0],
    [119.0, 1.0],
    [117.9, 0.6],
    [117.5, -1.0],
    [116.5, -2.5],
    [116.0, -3.9],
    [114.5, -3.5],
    [113.0, -3.2],
    [111.7, -3.0],
    [110.2, -2.9],
    [110.0, -1.5],
    [109.0, 0.0],
  ],
  // Sulawesi
  [
    [119.4, -5.5],
    [119.5, -3.5],
    [118.9, -2.7],
    [119.8, 0.0],
    [120.1, 0.8],
    [121.0, 1.3],
    [123.0, 1.0],
    [124.9, 1.6],
    [125.1, 1.3],
    [124.0, 0.4],
    [121.9, 0.5],
    [120.6, 0.5],
    [120.4, -0.8],
    [121.6, -1.0],
    [123.4, -0.9],
    [121.7, -1.9],
    [122.8, -3.0],
    [122.5, -4.7],
    [121.5, -4.6],
    [120.9, -3.0],
    [120.3, -2.8],
    [120.4, -5.6],
  ],
  // Halmahera
  [
    [127.5, 2.1],
    [128.0, 1.5],
    [128.7, 1.5],
    [128.1, 1.0],
    [128.6, 0.2],
    [127.9, 0.3],
    [128.4, -0.8],
    [127.6, -0.3],
    [127.8, 1.0],
  ],
  // Buru, Seram
  [
    [126.0, -3.2],
    [127.2, -3.3],
    [126.9, -3.8],
    [126.1, -3.7],
  ],
  [
    [128.0, -2.8],
    [130.0, -2.9],
    [130.8, -3.5],
    [129.0, -3.5],
    [128.2, -3.4],
  ],
  // Papua
  [
    [131.0, -1.3],
    [132.3, -0.4],
    [134.0, -0.9],
    [134.3, -2.5],
    [135.5, -3.3],
    [137.0, -1.5],
    [138.6, -1.8],
    [140.6, -2.4],
    [141.0, -2.6],
    [141.0, -9.1],
    [139.9, -8.1],
    [138.2, -8.4],
    [137.7, -7.5],
    [138.8, -6.8],
    [138.0, -5.5],
    [135.0, -4.4],
    [133.6, -3.9],
    [132.8, -4.1],
    [132.0, -2.8],
    [133.6, -2.5],
    [132.0, -2.2],
  ],
];

/** The islands as one SVG path, fitted into a box (x, y, width, height). */
function archipelagoPath({ x, y, width, height }) {
  // The bounds in degrees leave a small margin around the outlines, whose points span 95.3 to
  // 141.0 east and 7.0 to -10.4 in latitude, so curves and strokes stay inside the box.
  const [west, east, north, south] = [94.8, 141.3, 7.3, -10.6];
  // The two scales are independent, so the box decides the proportions: mapIndonesia gets about
  // 20.6 pixels per degree across but only 12.6 down, a flattened map.
  const sx = width / (east - west);
  const sy = height / (north - south);
  // Latitude is subtracted from the north edge because SVG's y grows downwards. In petaDigital's
  // box the first Sumatra point, [95.3, 5.6], lands at about (37.4, 94.7).
  const project = ([lon, lat]) => [x + (lon - west) * sx, y + (north - lat) * sy];
  return ISLANDS.map((island) => smoothClosedPath(island.map(project))).join('');
}

/** A closed curve through the points (Catmull-Rom, as cubic Béziers). */
function smoothClosedPath(points, tension = 0.5) {
  const n = points.length;
  // Wraps around the outline: the loop asks for indices from -1 to n + 1, and adding n first keeps
  // the remainder from going negative.
  const at = (i) => points[(i + n) % n];
  const f = (v) => v.toFixed(1);
  let d = `M${f(at(0)[0])} ${f(at(0)[1])}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    // A control point lies a sixth of the chord between the neighbours away from its end point, at
    // the default tension. For the square (0,0), (6,0), (6,6), (0,6) the first side gets the
    // controls (1,-1) and (5,-1), so it bulges slightly outwards. Tension 0 would give straight
    // sides.
    const c1 = [p1[0] + ((p2[0] - p0[0]) * tension) / 3, p1[1] + ((p2[1] - p0[1]) * tension) / 3];
    const c2 = [p2[0] - ((p3[0] - p1[0]) * tension) / 3, p2[1] - ((p3[1] - p1[1]) * tension) / 3];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  // The last curve has already returned to the first point, so Z only joins the stroke there. It
  // also ends this island's subpath, which lets archipelagoPath chain the islands in one path.
  return `${d}Z`;
}

/** Projects [longitude, latitude] into the same box as `archipelagoPath`. */
function projector({ x, y, width, height }) {
  // These bounds must equal the ones in archipelagoPath; otherwise the cities drift off their
  // islands.
  const [west, east, north, south] = [94.8, 141.3, 7.3, -10.6];
  return ([lon, lat]) => [
    x + (lon - west) * (width / (east - west)),
    y + (north - lat) * (height / (north - south)),
  ];
}

// Cities joined by the network lines of the header picture.
const CITIES = [
  [95.3, 5.5],
  [98.7, 3.6],
  [100.4, -0.9],
  [104.7, -3.0],
  [106.8, -6.2],
  [112.7, -7.3],
  [115.2, -8.7],
  [109.3, 0.0],
  [116.8, -1.3],
  [119.4, -5.1],
  [124.8, 1.5],
  [128.2, -3.7],
  [123.6, -10.2],
  [131.3, -0.9],
  [140.7, -2.5],
  [140.4, -8.5],
];
/**
 * Pairs of positions in CITIES: [4, 7] joins [106.8, -6.2] to [109.3, 0.0]. Append new cities at
 * the end, because inserting or removing one in the middle shifts the links after it.
 */
const CITY_LINKS = [
  [0, 1],
  [1, 2],
  [2, 3],
  [3, 4],
  [4, 5],
  [5, 6],
  [4, 7],
  [7, 8],
  [5, 8],
  [8, 9],
  [6, 9],
  [9, 12],
  [8, 10],
  [10, 11],
  [9, 11],
  [11, 13],
  [13, 14],
  [11, 15],
  [14, 15],
];

// ---------------------------------------------------------------- the emblem
// A gateway: an arch with a path through it, and three dots of the services above.
function emblem({ cx, cy, size, colour }) {
  // The emblem is designed on a 100 by 100 grid whose middle, (50, 50), is placed at (cx, cy);
  // lengths such as radii and stroke widths are multiplied by s on their own.
  const s = size / 100;
  // Gives "x y" as one text, ready for path data; the circles below split it again. With the
  // values of logoOverHeader (centre 120, 106, size 104), t(24, 90) is "93.0 147.6".
  const t = (vx, vy) => `${(cx + (vx - 50) * s).toFixed(1)} ${(cy + (vy - 50) * s).toFixed(1)}`;
  return `
    <path d="M${t(24, 90)}L${t(24, 48)}A${26 * s} ${26 * s} 0 0 1 ${t(76, 48)}L${t(76, 90)}" fill="none" stroke="${colour}" stroke-width="${9 * s}" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M${t(40, 90)}L${t(40, 58)}A${10 * s} ${10 * s} 0 0 1 ${t(60, 58)}L${t(60, 90)}Z" fill="${colour}"/>
    <circle cx="${t(50, 8).split(' ')[0]}" cy="${t(50, 8).split(' ')[1]}" r="${5 * s}" fill="${colour}"/>
    <circle cx="${t(29, 15).split(' ')[0]}" cy="${t(29, 15).split(' ')[1]}" r="${4 * s}" fill="${colour}" opacity="0.85"/>
    <circle cx="${t(71, 15).split(' ')[0]}" cy="${t(71, 15).split(' ')[1]}" r="${4 * s}" fill="${colour}" opacity="0.85"/>`;
}

// ---------------------------------------------------------------- pictures
const svg = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;

/**
 * The outlines and the city nodes are projected into the same box, which is what keeps them
 * aligned. The box leaves 30 pixels free at the left and right and 70 above and below.
 */
function petaDigital() {
  const [w, h] = [750, 400];
  const box = { x: 30, y: 70, width: 690, height: 260 };
  const nodes = CITIES.map(projector(box)).map(([x, y]) => [Math.round(x), Math.round(y)]);
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#band)"/>
     <rect width="${w}" height="${h}" fill="url(#dots)"/>
     <path d="${archipelagoPath(box)}" fill="#FFFFFF" fill-opacity="0.16" stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="1.5" stroke-linejoin="round"/>
     <g stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="1.2">${CITY_LINKS.map(
       ([a, b]) => `<line x1="${nodes[a][0]}" y1="${nodes[a][1]}" x2="${nodes[b][0]}" y2="${nodes[b][1]}"/>`,
     ).join('')}</g>
     <g fill="#FFFFFF" fill-opacity="0.75">${nodes.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.5"/>`).join('')}</g>`,
    `<linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${HEADER_RED}"/><stop offset="1" stop-color="${DEEP_RED}"/></linearGradient>
     <pattern id="dots" width="18" height="18" patternUnits="userSpaceOnUse"><circle cx="9" cy="9" r="1.1" fill="#FFFFFF" fill-opacity="0.10"/></pattern>`,
  );
}

/**
 * The lettering is live text, so its look depends on which of the listed fonts the drawing machine
 * has. It is white on a transparent ground and needs a dark surface behind it.
 */
function logoOverHeader() {
  const [w, h] = [240, 240];
  return svg(
    w,
    h,
    `<circle cx="120" cy="104" r="78" fill="#FFFFFF" fill-opacity="0.14"/>
     <circle cx="120" cy="104" r="66" fill="#FFFFFF"/>
     ${emblem({ cx: 120, cy: 106, size: 104, colour: DEEP_RED })}
     <text x="120" y="222" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="26" letter-spacing="5" fill="#FFFFFF">SARWANTA</text>`,
  );
}

/**
 * Translucent white with no background of its own: the islands show only where the page puts a
 * colour behind the picture.
 */
function mapIndonesia() {
  const [w, h] = [1000, 250];
  return svg(
    w,
    h,
    `<path d="${archipelagoPath({ x: 20, y: 12, width: 960, height: 226 })}" fill="#FFFFFF" fill-opacity="0.22" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="1.5" stroke-linejoin="round"/>`,
  );
}

/**
 * The corners outside the rounded square stay transparent, because the screenshot below is taken
 * without the page's background.
 */
function appIcon() {
  const size = 192;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="42" fill="url(#bg)"/>
     ${emblem({ cx: 96, cy: 98, size: 112, colour: '#FFFFFF' })}`,
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${DEEP_RED}"/></linearGradient>`,
  );
}

/**
 * Attributes spliced into the tile shapes that are drawn as outlines; parts meant to be solid set
 * their own white fill instead.
 */
const WHITE_GLYPH =
  'fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';

/**
 * The clapper's arc spans 20 units with radius 10, exactly a half circle, and the path closes it
 * along the top.
 */
function bell() {
  return svg(
    96,
    96,
    `<path d="M48 14c-14 0-24 11-24 25v16l-8 12h64l-8-12V39c0-14-10-25-24-25z" fill="#FFFFFF"/>
     <path d="M38 74a10 10 0 0 0 20 0z" fill="#FFFFFF"/>
     <circle cx="48" cy="11" r="5" fill="#FFFFFF"/>`,
  );
}

/**
 * Only the inner shapes, on a 96 by 96 grid; tile() adds the svg element. A new entry is drawn
 * only once PNG_FILES names it with an output path.
 */
const TILES = {
  // an identity card with a person
  kependudukan: `<rect x="10" y="20" width="76" height="56" rx="8" ${WHITE_GLYPH}/>
    <circle cx="32" cy="42" r="8" fill="#FFFFFF"/>
    <path d="M19 66c2-9 8-13 13-13s11 4 13 13z" fill="#FFFFFF"/>
    <path d="M54 38h22M54 50h22M54 62h14" ${WHITE_GLYPH}/>`,
  // a heart with a medical cross
  nakes: `<path d="M48 84C22 66 10 50 12 34c2-13 12-20 22-20 6 0 11 3 14 8 3-5 8-8 14-8 10 0 20 7 22 20 2 16-10 32-36 50z" ${WHITE_GLYPH}/>
    <path d="M43 30h10v11h11v10H53v11H43V51H32V41h11z" fill="#FFFFFF"/>`,
  // an umbrella: protection for later life
  'logo-taspen': `<path d="M10 50a38 36 0 0 1 76 0c-6-5-13-5-19 0-6-5-13-5-19 0-6-5-13-5-19 0-6-5-13-5-19 0z" fill="#FFFFFF"/>
    <path d="M48 14V8M48 50v28a8 8 0 0 1-16 0" ${WHITE_GLYPH}/>`,
  // a speech bubble with an exclamation mark
  veloran: `<path d="M16 14h64a8 8 0 0 1 8 8v40a8 8 0 0 1-8 8H42L24 86V70h-8a8 8 0 0 1-8-8V22a8 8 0 0 1 8-8z" ${WHITE_GLYPH}/>
    <path d="M48 28v20" ${WHITE_GLYPH} stroke-width="8"/>
    <circle cx="48" cy="59" r="5" fill="#FFFFFF"/>`,
};

/**
 * svg() uses its width and height for the viewBox too, so 96 is both the pixel size and the grid
 * of the TILES shapes. Changing it would crop or pad them, not scale them.
 */
const tile = (body) => svg(96, 96, body);

/**
 * Written out as SVG without passing through the browser, so it holds plain shapes and no text
 * that would depend on a viewer's fonts.
 */
function errorPicture() {
  return svg(
    300,
    250,
    `<ellipse cx="150" cy="222" rx="112" ry="12" fill="#EDEDED"/>
     <path d="M86 176h132a38 38 0 0 0 4-76 52 52 0 0 0-100-10 40 40 0 0 0-36 86z" fill="#F4F4F4" stroke="#D9D9D9" stroke-width="3"/>
     <g fill="none" stroke="${RED}" stroke-width="9" stroke-linecap="round">
       <path d="M112 124a56 56 0 0 1 76 0" opacity="0.35"/>
       <path d="M126 140a34 34 0 0 1 48 0" opacity="0.6"/>
     </g>
     <circle cx="150" cy="160" r="7" fill="${RED}"/>
     <circle cx="214" cy="68" r="22" fill="${RED}"/>
     <path d="M206 60l16 16M222 60l-16 16" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
     <g fill="#BDBDBD"><circle cx="60" cy="70" r="4"/><circle cx="250" cy="150" r="3"/><circle cx="44" cy="150" r="3"/></g>`,
  );
}

/**
 * Paint order matters: the open flaps are drawn after the box so that they cover its upper edges,
 * and the magnifying glass comes after both.
 */
function noDataPicture() {
  return svg(
    250,
    250,
    `<ellipse cx="125" cy="214" rx="92" ry="11" fill="#EDEDED"/>
     <path d="M50 112l75-26 75 26v76l-75 24-75-24z" fill="#F4F4F4" stroke="#D9D9D9" stroke-width="3" stroke-linejoin="round"/>
     <path d="M125 138v74M50 112l75 26 75-26" fill="none" stroke="#D9D9D9" stroke-width="3" stroke-linejoin="round"/>
     <path d="M50 112l-18 24 75 26 18-24zM200 112l18 24-75 26-18-24z" fill="#FAFAFA" stroke="#D9D9D9" stroke-width="3" stroke-linejoin="round"/>
     <circle cx="160" cy="62" r="24" fill="#FFFFFF" stroke="${RED}" stroke-width="7"/>
     <path d="M177 79l18 18" stroke="${RED}" stroke-width="9" stroke-linecap="round"/>
     <g fill="#BDBDBD"><circle cx="66" cy="62" r="4"/><circle cx="96" cy="40" r="3"/><circle cx="214" cy="150" r="3"/></g>`,
  );
}

// An identity card held in front of a phone's camera frame, with the scanning line.
function scanKtp() {
  // The card is turned by 6 degrees about the picture's centre, (400, 300), while the frame
  // corners and the scanning line lie outside that group and stay level. The second blue strip,
  // from 204 to 226, squares off the lower rounded corners of the first, which also ends at 226.
  return svg(
    800,
    600,
    `<rect x="250" y="40" width="300" height="520" rx="36" fill="#FFFFFF" opacity="0.16"/>
     <rect x="266" y="64" width="268" height="472" rx="22" fill="#FFFFFF" opacity="0.22"/>
     <g transform="rotate(-6 400 300)">
       <rect x="150" y="170" width="500" height="300" rx="22" fill="#EAF3FB" stroke="#FFFFFF" stroke-width="6"/>
       <rect x="150" y="170" width="500" height="56" rx="22" fill="#4F8CC9"/>
       <rect x="150" y="204" width="500" height="22" fill="#4F8CC9"/>
       <rect x="190" y="186" width="180" height="22" rx="11" fill="#FFFFFF" opacity="0.9"/>
       <rect x="500" y="256" width="116" height="150" rx="10" fill="#C9D9EA"/>
       <circle cx="558" cy="314" r="30" fill="#8AA9C9"/>
       <path d="M514 406a44 40 0 0 1 88 0z" fill="#8AA9C9"/>
       <g fill="#9DB3C8">
         <rect x="190" y="256" width="260" height="16" rx="8"/>
         <rect x="190" y="290" width="220" height="16" rx="8"/>
         <rect x="190" y="324" width="250" height="16" rx="8"/>
         <rect x="190" y="358" width="180" height="16" rx="8"/>
         <rect x="190" y="392" width="230" height="16" rx="8"/>
       </g>
     </g>
     <g fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round">
       <path d="M120 190v-50h60M680 190v-50h-60M120 410v50h60M680 410v50h-60"/>
     </g>
     <rect x="110" y="292" width="580" height="8" rx="4" fill="#FFFFFF"/>
     <rect x="110" y="300" width="580" height="40" fill="#FFFFFF" opacity="0.18"/>`,
  );
}

// A camera glyph, drawn black on transparent with the lens cut out: the app tints it.
function cameraGlyph() {
  // The even-odd rule turns the inner circle into a hole. That circle is two half arcs, since an
  // SVG arc that ends where it starts draws nothing. With a hole of radius 9 and a dot of 5.5, a
  // transparent ring 3.5 units wide remains.
  return svg(
    48,
    48,
    `<path fill-rule="evenodd" fill="#000000" d="M17 8h14l3 6h6a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4V18a4 4 0 0 1 4-4h6zM24 18a9 9 0 1 0 0 18a9 9 0 1 0 0-18z"/>
     <circle cx="24" cy="27" r="5.5" fill="#000000"/>`,
  );
}

/** The grey stand-in for a picture the backend does not have. */
function noImagePicture() {
  // The grey rectangle covers the whole canvas, as JPEG has no transparency to fall back on.
  return svg(
    240,
    180,
    `<rect width="240" height="180" fill="#E6E6E6"/>
     <rect x="78" y="48" width="84" height="64" rx="8" fill="none" stroke="#A8A8A8" stroke-width="5"/>
     <circle cx="100" cy="68" r="8" fill="#A8A8A8"/>
     <path d="M84 106l24-24 16 16 12-10 22 18z" fill="#A8A8A8"/>
     <text x="120" y="146" text-anchor="middle" font-family="sans-serif" font-size="16" font-weight="600" fill="#8C8C8C">No Image</text>`,
  );
}

// ---------------------------------------------------------------- output
const SVG_FILES = {
  'icon/error.svg': errorPicture(),
  'icon/nodata.svg': noDataPicture(),
};

/**
 * Output paths under public/assets with their SVG text. The texts are built when the script loads,
 * before the browser starts, and the loop below reads the pixel size from each one.
 */
const PNG_FILES = {
  'images/petadigital.png': petaDigital(),
  'images/icon3.png': logoOverHeader(),
  'images/map-indonesia.png': mapIndonesia(),
  'images/icon.png': appIcon(),
  'images/bel.png': bell(),
  'images/scanktp.png': scanKtp(),
  'icon/fa_camera.png': cameraGlyph(),
  'icon/new/kependudukan.png': tile(TILES.kependudukan),
  'icon/nakes.png': tile(TILES.nakes),
  'icon/logo-taspen.png': tile(TILES['logo-taspen']),
  'icon/veloran.png': tile(TILES.veloran),
};

/**
 * Kept apart from the PNGs because Chromium's JPEG output is written as it comes, without the
 * re-encoding below.
 */
const JPEG_FILES = {
  'images/noimage.jpg': noImagePicture(),
};

// ---------------------------------------------------------------- PNG re-encoding
// Chromium writes large PNGs; these are re-encoded as small as they go: a palette when
// the picture has at most 256 colours (after dropping low bits if it must), else RGBA.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Runs one byte through eight steps of the bitwise CRC-32 that PNG prescribes. For n = 128,
  // seven shifts bring it down to 1, and the eighth step yields the polynomial itself, 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * PNG wants the register to start as all ones and to be inverted at the end. JavaScript's XOR
 * gives signed numbers, so the last shift makes the result unsigned; writeUInt32BE throws on a
 * negative value.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data but not the length, hence the subarray from 4. The type must be four ASCII
 * characters. Empty data is valid: IEND comes out as 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
/**
 * The eight bytes the format fixes for the start of a PNG; decodePng skips as many without
 * checking them.
 */
const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * PNG's Paeth predictor: picks whichever of left (a), above (b) and upper left (c) is nearest to a
 * + b - c. For 10, 20 and 12 the estimate is 18, so it returns 20. Ties must go to a, then b, then
 * c, as the format lays down, or other decoders would restore different pixels.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes an 8-bit RGB or RGBA, non-interlaced PNG (what Chromium writes) to RGBA. */
function decodePng(file) {
  // Starts behind the signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const data = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') [width, height, colourType] = [body.readUInt32BE(0), body.readUInt32BE(4), body[9]];
    // The compressed stream may be cut at any byte into several IDAT chunks, so the pieces are
    // collected and inflated only once joined.
    if (type === 'IDAT') data.push(body);
    // The 12 extra bytes are the length, type and checksum fields; the checksum is not compared.
    offset += length + 12;
  }
  // Type 6 is RGBA. Anything else is taken for RGB, so a palette or greyscale file must not be
  // passed in.
  const channels = colourType === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(width * height * 4);
  // The format treats the row above the first one as zeros.
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    // A row is one filter byte followed by its pixel bytes. For an RGB picture 2 pixels wide the
    // stride is 6, so the second row's filter byte is at 7.
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      // The line is restored in place from left to right, so the byte one pixel to the left
      // already holds its final value here.
      const a = i >= channels ? line[i - channels] : 0;
      const b = previous[i];
      const c = i >= channels ? previous[i - channels] : 0;
      // The list is in the order of PNG's filter numbers: none, left, above, average, Paeth. Sums
      // wrap at 256: a stored 5 with 253 to its left becomes 2.
      const add = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      line[i] = (line[i] + add) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 4; k++)
        pixels[(y * width + x) * 4 + k] = k < channels ? line[x * channels + k] : 255;
    }
    previous = line;
  }
  return { width, height, pixels };
}

/** Filters each row with the filter that leaves the smallest sum, then deflates. */
function compressRows(rows, bytesPerPixel) {
  // Needs at least one row, and rows of equal length. `bytesPerPixel` is the distance to the left
  // neighbour: 4 for RGBA, 1 for palette indices.
  const out = [];
  let previous = Buffer.alloc(rows[0].length);
  for (const row of rows) {
    let best;
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      const line = Buffer.alloc(row.length + 1);
      line[0] = filter;
      let score = 0;
      for (let i = 0; i < row.length; i++) {
        const a = i >= bytesPerPixel ? row[i - bytesPerPixel] : 0;
        const b = previous[i];
        const c = i >= bytesPerPixel ? previous[i - bytesPerPixel] : 0;
        const value = (row[i] - [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter]) & 0xff;
        line[i + 1] = value;
        // Counts the byte as a signed difference, so 255 costs 1, not 255. For a row 10, 11, 12
        // below zeros, the left filter leaves 10, 1, 1 and scores 12, against 33 unfiltered. Small
        // values tend to deflate better.
        score += value < 128 ? value : 256 - value;
      }
      // On a tie the lower filter number stays. The infinite start score means the first filter is
      // accepted in any case.
      if (score < bestScore) [best, bestScore] = [line, score];
    }
    out.push(best);
    // Prediction works from the unfiltered row, which is what a decoder will have restored by
    // then.
    previous = row;
  }
  return deflateSync(Buffer.concat(out), { level: 9, memLevel: 9 });
}

function header(width, height, colourType) {
  // Byte 8 is the bit depth and byte 9 the colour type: 6 for RGBA, 3 for a palette. The last
  // three bytes stay zero, which means standard compression, standard filtering and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  return chunk('IHDR', ihdr);
}

function encodeRgba({ width, height, pixels }) {
  // The rows are views into the pixel buffer, not copies; compressRows only reads them.
  const rows = Array.from({ length: height }, (_, y) => pixels.subarray(y * width * 4, (y + 1) * width * 4));
  return Buffer.concat([
    SIGNATURE,
    header(width, height, 6),
    chunk('IDAT', compressRows(rows, 4)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A palette PNG, or nothing when the picture has more than 256 colours after dropping `bits`. */
function encodePalette({ width, height, pixels }, bits) {
  const mask = (0xff << bits) & 0xff;
  // Replaces the dropped low bits by the middle of their range: with 2 bits, 201 becomes 200 + 2 =
  // 202. Zero bits needs its own branch, since JavaScript would take a shift by -1 as a shift by
  // 31.
  const round = (v) => (bits === 0 ? v : Math.min(255, (v & mask) + (1 << (bits - 1))));
  const index = new Map();
  const indices = Buffer.alloc(width * height);
  for (let p = 0; p < width * height; p++) {
    const alpha = pixels[p * 4 + 3];
    // Fully transparent pixels share key 0 whatever colour they carry, which saves palette
    // entries. Other pixels pack as red, green, blue, alpha: opaque #DF4747 gives 0xdf4747ff. The
    // final unsigned shift is needed because a red of 128 or more would make the number negative.
    const key =
      alpha === 0
        ? 0
        : ((round(pixels[p * 4]) << 24) |
            (round(pixels[p * 4 + 1]) << 16) |
            (round(pixels[p * 4 + 2]) << 8) |
            round(alpha)) >>>
          0;
    let i = index.get(key);
    // Compared with undefined because 0 is a valid index.
    if (i === undefined) {
      // The 257th distinct colour ends the attempt: a palette holds 256 entries, and an index must
      // fit in one byte.
      if (index.size === 256) return undefined;
      i = index.size;
      index.set(key, i);
    }
    indices[p] = i;
  }
  // A Map keeps insertion order, so a colour's position here equals the index stored for its
  // pixels.
  const colours = [...index.keys()];
  const palette = Buffer.from(
    colours.flatMap((key) => [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff]),
  );
  const alphas = Buffer.from(colours.map((key) => key & 0xff));
  const rows = Array.from({ length: height }, (_, y) => indices.subarray(y * width, (y + 1) * width));
  // PNG requires this order: the palette, then its alpha values, then the image data. Without tRNS
  // a decoder takes the entries as opaque, so the chunk is left out when they are.
  return Buffer.concat([
    SIGNATURE,
    header(width, height, 3),
    chunk('PLTE', palette),
    ...(alphas.every((a) => a === 255) ? [] : [chunk('tRNS', alphas)]),
    chunk('IDAT', compressRows(rows, 1)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The smallest faithful encoding; drops low colour bits only to get under the size limit. */
function smallPng(file, limit = 40 * 1024) {
  const image = decodePng(file);
  // The palette attempt gives undefined for a picture of many colours and is filtered out; the
  // RGBA version remains, so the reduce has something to start from.
  const lossless = [encodeRgba(image), encodePalette(image, 0)].filter(Boolean);
  let best = lossless.reduce((a, b) => (b.length < a.length ? b : a));
  // Tries the mildest loss first and stops once the file is within the limit, 40,960 bytes by
  // default. More dropped bits can merge enough colours for a palette that failed before. The
  // limit is a goal, not a guarantee: after 3 bits the smallest result is returned even if it is
  // larger.
  for (let bits = 1; best.length > limit && bits <= 3; bits++) {
    const reduced = encodePalette(image, bits);
    if (reduced && reduced.length < best.length) best = reduced;
  }
  return best;
}

/**
 * Creates missing folders such as icon/new on the way and replaces an existing file.
 */
async function write(path, data) {
  const target = join(ROOT, path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, data);
  console.log(`${path}  ${(data.length / 1024).toFixed(1)} KB`);
}

// Needs no browser, so these files are already written if Chromium then fails to start.
for (const [path, text] of Object.entries(SVG_FILES)) await write(path, `${text}\n`);

const browser = await chromium.launch({ executablePath: CHROMIUM_PATH });
/**
 * At scale 1 a CSS pixel is one image pixel, so a 750 by 400 SVG gives a PNG of that size. The one
 * page is reused, which is why the pictures are drawn in turn and not in parallel.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [path, text] of Object.entries(PNG_FILES)) {
  // Finds the first width and height pair, which belongs to the outer svg element because svg()
  // writes it ahead of the body. The pattern accepts whole numbers only.
  const [, width, height] = text.match(/width="(\d+)" height="(\d+)"/).map(Number);
  await page.setViewportSize({ width, height });
  // Without the zero margin the browser's default body margin would shift the picture and the clip
  // would cut it off.
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${text}</body></html>`,
  );
  // Leaving out the page's white background is what keeps the transparent areas transparent.
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  await write(path, smallPng(png));
}
for (const [path, text] of Object.entries(JPEG_FILES)) {
  const [, width, height] = text.match(/width="(\d+)" height="(\d+)"/).map(Number);
  await page.setViewportSize({ width, height });
  await page.setContent(`<!doctype html><html><body style="margin:0">${text}</body></html>`);
  await write(
    path,
    await page.screenshot({ type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width, height } }),
  );
}
// Ends the Chromium process, which could otherwise keep the script from exiting.
await browser.close();
