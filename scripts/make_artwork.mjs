// Draws the app's artwork: vector icons, pictures (rendered from SVG to PNG) and the two animations.
// Run from the repository root: node scripts/make_artwork.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = join(root, 'app', 'assets');
const sharp = createRequire(join(root, 'app', 'package.json'))('sharp');

// The palette: the brand green and warm accents.
const c = {
  green: '#659157',
  greenDark: '#4A6F3F',
  greenLight: '#A8C99A',
  mint: '#DCEBD5',
  orange: '#F2A65A',
  terracotta: '#E07A5F',
  sand: '#F6D186',
  cream: '#FFF6E9',
  ink: '#3D405B',
  sky: '#8EC5E8',
  plum: '#8C6A9E',
  white: '#FFFFFF',
};

function write(relative, content) {
  const file = join(assetsDir, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

async function png(relative, svg, width, height = width) {
  const file = join(assetsDir, relative);
  mkdirSync(dirname(file), { recursive: true });
  await sharp(Buffer.from(svg)).resize(width, height).png({ compressionLevel: 9 }).toFile(file);
}

// ---------------------------------------------------------------- icons

// Icons sit on a 24 grid, drawn in one colour so that the app can tint them.
const line = (body, colour = '#000000') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;
const solid = (body, colour = '#000000') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="${colour}" stroke="none">${body}</svg>\n`;

const icons = {
  'backIcon.svg': line('<path d="M20 12H4.5"/><path d="M10.5 5.5 4 12l6.5 6.5"/>'),
  'showIcon.svg': line(
    '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z"/><circle cx="12" cy="12" r="3"/>',
  ),
  'hideIcon.svg': line(
    '<path d="M9.9 5.8A9.7 9.7 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.6 3.4"/><path d="M6.3 7.4C3.9 9.1 2.5 12 2.5 12S6 18.5 12 18.5a9.5 9.5 0 0 0 4.6-1.2"/><path d="M9.9 9.9a3 3 0 0 0 4.2 4.2"/><path d="M3 3l18 18"/>',
  ),
  'emailIcon.svg': line('<rect x="2.5" y="5" width="19" height="14" rx="3"/><path d="m3.5 7 8.5 6 8.5-6"/>'),
  'mailIcon.svg': line(
    '<path d="M3 9.5 12 3.5l9 6V18a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18Z"/><path d="m3.5 10 8.5 5.5 8.5-5.5"/>',
  ),
  'passwordIcon.svg': line(
    '<rect x="4.5" y="10" width="15" height="11" rx="3"/><path d="M8 10V7.5a4 4 0 0 1 8 0V10"/><path d="M12 14.5v2"/>',
  ),
  'usernameIcon.svg': line('<circle cx="12" cy="8" r="4"/><path d="M4 20.5c.8-3.8 4-6 8-6s7.2 2.2 8 6"/>'),
  'download_icon.svg': line('<path d="M12 3.5v11.5"/><path d="m7 10.5 5 5 5-5"/><path d="M4.5 20h15"/>'),
  'audioPlayIcon.svg': solid(
    '<path d="M8.2 3.9A1.5 1.5 0 0 0 6 5.2v13.6a1.5 1.5 0 0 0 2.2 1.3l11.4-6.8a1.5 1.5 0 0 0 0-2.6Z"/>',
  ),
  'audioPauseIcon.svg': solid(
    '<rect x="5.5" y="4" width="4.5" height="16" rx="1.6"/><rect x="14" y="4" width="4.5" height="16" rx="1.6"/>',
  ),
  'save_icon.svg': line(
    '<path d="M5 3.5h11l3.5 3.5v11A2.5 2.5 0 0 1 17 20.5H7A2.5 2.5 0 0 1 4.5 18V4Z"/><path d="M8 3.5v5h7v-5"/><rect x="8" y="13.5" width="8" height="7"/>',
  ),
  'discoverIcon.svg': line(
    '<path d="M12 20.5S3.5 15.4 3.5 9.3A4.6 4.6 0 0 1 12 6.6a4.6 4.6 0 0 1 8.5 2.7c0 6.1-8.5 11.2-8.5 11.2Z"/>',
  ),
  'homeIcon.svg': line(
    '<path d="M3.5 10.5 12 3.5l8.5 7"/><path d="M5.5 9v9.5a2 2 0 0 0 2 2h9a2 2 0 0 0 2-2V9"/><path d="M10 20.5v-6h4v6"/>',
  ),
  'savedIcon.svg': line(
    '<path d="M5 19V5a2 2 0 0 1 2-2h12v15H7a2 2 0 0 0-2 2 2 2 0 0 0 2 2h12v-4"/><path d="M10 3v7l2.5-1.8L15 10V3"/>',
  ),
  'settingsIcon.svg': line(
    '<circle cx="12" cy="12" r="3"/><path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1Z"/>',
  ),
  'bookmarkIcon.svg': line('<path d="M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.5-6.5 4.5v-16a1 1 0 0 1 1-1Z"/>'),
  'helpCenterIcon.svg': line(
    '<circle cx="12" cy="12" r="9"/><path d="M9.3 9.2a2.8 2.8 0 0 1 5.4 1c0 1.9-2.7 2.5-2.7 4"/><path d="M12 17.5h.01"/>',
  ),
  'privacyIcon.svg': line(
    '<path d="M12 21s7.5-3.2 7.5-9.5V5.5L12 3 4.5 5.5v6C4.5 17.8 12 21 12 21Z"/><path d="m9 12 2.2 2.2L15.5 10"/>',
  ),
  'plusIcon.svg': line('<path d="M12 5v14"/><path d="M5 12h14"/>', '#FFFFFF'),
  'dropDownIcon.svg': line('<path d="m6 9.5 6 6 6-6"/>'),
  'closeIcon.svg': line('<path d="M6 6l12 12"/><path d="M18 6 6 18"/>', '#FFFFFF'),
  'cancelIcon.svg': line(
    '<circle cx="12" cy="12" r="9.5"/><path d="m8.5 8.5 7 7"/><path d="m15.5 8.5-7 7"/>',
    '#F44336',
  ),
  'deleteIcon.svg': line(
    '<path d="M4 6.5h16"/><path d="M9.5 6.5V4.5h5v2"/><path d="M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.5h7a1.5 1.5 0 0 0 1.5-1.5l1-13"/><path d="M10 10.5v6.5"/><path d="M14 10.5v6.5"/>',
  ),
  'zoomInIcon.svg': line(
    '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/><path d="M10.5 8v5"/><path d="M8 10.5h5"/>',
  ),
  'zoomOutIcon.svg': line('<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/><path d="M8 10.5h5"/>'),
  'checkIcon.svg': line('<circle cx="12" cy="12" r="9.5"/><path d="m7.5 12.3 3 3 6-6.3"/>'),
  'moreActionsIcon.svg': solid(
    '<circle cx="12" cy="5" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="12" cy="19" r="2"/>',
  ),
  // Four warm arcs around a bar: a friendly multicolour mark for the account button.
  'googleIcon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke-width="3.2" stroke-linecap="round">' +
    '<path d="M18.4 6.3A8.5 8.5 0 0 0 5.8 6.2" stroke="#E07A5F"/>' +
    '<path d="M5.8 6.2a8.5 8.5 0 0 0-1.1 9.9" stroke="#F2A65A"/>' +
    '<path d="M4.7 16.1a8.5 8.5 0 0 0 13.2 2.3" stroke="#659157"/>' +
    '<path d="M17.9 18.4A8.5 8.5 0 0 0 20.5 12H12.5" stroke="#4F8FC0"/>' +
    '</svg>\n',
};

for (const [name, svg] of Object.entries(icons)) write(join('images', name), svg);

// ---------------------------------------------------------------- pictures

const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A four-pointed sparkle centred on (x, y).
const sparkle = (x, y, r, fill) =>
  `<path d="M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z" fill="${fill}"/>`;

// The mark: an open book in brand green with a warm quill rising from it.
const logoBody = `
  <path d="M60 40C48 31 30 29 14 32v56c16-3 34-1 46 8Z" fill="${c.green}"/>
  <path d="M60 40c12-9 30-11 46-8v56c-16-3-34-1-46 8Z" fill="${c.greenDark}"/>
  <path d="M60 45C50 38 36 36 22 38v44c14-2 28 0 38 7Z" fill="${c.cream}"/>
  <path d="M60 45c10-7 24-9 38-7v44c-14-2-28 0-38 7Z" fill="${c.white}"/>
  <path d="M30 50c8-1 16 0 22 3M30 60c8-1 16 0 22 3M30 70c8-1 16 0 22 3" stroke="${c.greenLight}" stroke-width="3" stroke-linecap="round" fill="none"/>
  <path d="M104 8C88 14 74 30 66 52l5 2c10-18 22-30 33-46Z" fill="${c.orange}"/>
  <path d="M104 8C96 22 84 36 71 54l-2-1C80 34 92 20 104 8Z" fill="${c.terracotta}"/>
  <path d="M66 52l-3 10 8-8Z" fill="${c.ink}"/>
  ${sparkle(20, 18, 7, c.sand)}
  ${sparkle(96, 100, 5, c.orange)}
`;
const logo = svgDoc(120, 120, logoBody);

const books = (x, y) => `
  <g transform="translate(${x} ${y})">
    <rect x="0" y="60" width="70" height="240" rx="14" fill="${c.terracotta}"/>
    <rect x="12" y="90" width="46" height="10" rx="5" fill="${c.cream}" opacity=".8"/>
    <rect x="80" y="20" width="80" height="280" rx="14" fill="${c.green}"/>
    <rect x="94" y="60" width="52" height="10" rx="5" fill="${c.cream}" opacity=".8"/>
    <rect x="94" y="80" width="36" height="10" rx="5" fill="${c.cream}" opacity=".6"/>
    <rect x="170" y="80" width="64" height="220" rx="14" fill="${c.sand}"/>
    <rect x="182" y="110" width="40" height="10" rx="5" fill="${c.white}" opacity=".8"/>
    <rect x="248" y="52" width="70" height="248" rx="14" fill="${c.plum}" transform="rotate(12 283 300)"/>
  </g>`;

const slideOne = svgDoc(
  800,
  800,
  `<circle cx="400" cy="380" r="300" fill="${c.mint}"/>
  <rect x="130" y="600" width="540" height="34" rx="17" fill="${c.greenDark}" opacity=".25"/>
  ${books(210, 300)}
  <g transform="translate(470 170) rotate(-10)">
    <path d="M0 40C30 20 70 20 100 40v110c-30-18-70-18-100 0Z" fill="${c.white}"/>
    <path d="M100 40c30-20 70-20 100 0v110c-30-18-70-18-100 0Z" fill="${c.cream}"/>
    <path d="M100 40v110" stroke="${c.green}" stroke-width="6"/>
    <path d="M20 70c20-8 45-8 64 0M20 95c20-8 45-8 64 0M116 70c20-8 45-8 64 0M116 95c20-8 45-8 64 0" stroke="${c.greenLight}" stroke-width="7" stroke-linecap="round" fill="none"/>
  </g>
  <path d="M168 176a44 44 0 1 0 40 62 36 36 0 1 1-40-62Z" fill="${c.sand}"/>
  <circle cx="640" cy="470" r="26" fill="${c.terracotta}"/>
  <path d="M140 420c10-22 40-22 42 4 2-26 32-26 42-4 10 24-42 52-42 52s-52-28-42-52Z" fill="${c.terracotta}"/>
  ${sparkle(300, 180, 26, c.orange)}
  ${sparkle(680, 320, 20, c.sand)}
  ${sparkle(120, 560, 16, c.green)}`,
);

const person = (x, y, shirt, skin, hair) => `
  <g transform="translate(${x} ${y})">
    <path d="M-48 110c0-44 20-70 48-70s48 26 48 70Z" fill="${shirt}"/>
    <circle cx="0" cy="0" r="34" fill="${skin}"/>
    <path d="M-34 -4c0-26 14-38 34-38s34 12 34 38c-10-12-24-16-34-16s-24 4-34 16Z" fill="${hair}"/>
  </g>`;

const slideTwo = svgDoc(
  800,
  800,
  `<circle cx="400" cy="360" r="230" fill="${c.sky}"/>
  <path d="M260 230c40-40 110-40 130 0 20 40-30 60-10 100s-40 70-90 40-70-100-30-140Z" fill="${c.green}"/>
  <path d="M450 180c50-10 110 20 120 70s-40 50-60 90-70 30-80-10 0-140 20-150Z" fill="${c.green}"/>
  <path d="M420 440c40-20 100-10 110 30s-50 80-90 60-50-70-20-90Z" fill="${c.greenDark}"/>
  <ellipse cx="400" cy="360" rx="230" ry="230" fill="none" stroke="${c.white}" stroke-width="6" opacity=".5"/>
  <rect x="90" y="660" width="620" height="30" rx="15" fill="${c.greenDark}" opacity=".2"/>
  ${person(170, 560, c.terracotta, '#8D5B3E', '#2E2A2A')}
  ${person(400, 580, c.orange, '#F1C7A1', '#7A4B2A')}
  ${person(630, 560, c.plum, '#C68C5E', '#1F1B1B')}
  <g transform="translate(110 90)"><rect width="150" height="90" rx="30" fill="${c.white}"/><path d="M40 88l-8 34 34-34Z" fill="${c.white}"/><circle cx="45" cy="45" r="10" fill="${c.orange}"/><circle cx="75" cy="45" r="10" fill="${c.orange}"/><circle cx="105" cy="45" r="10" fill="${c.orange}"/></g>
  <g transform="translate(560 80)"><rect width="150" height="90" rx="30" fill="${c.white}"/><path d="M110 88l8 34-34-34Z" fill="${c.white}"/><path d="M50 34c8-12 26-10 26 4 0-14 18-16 26-4 8 16-26 32-26 32s-34-16-26-32Z" fill="${c.terracotta}"/></g>
  ${sparkle(700, 300, 22, c.orange)}
  ${sparkle(100, 330, 18, c.sand)}`,
);

const slideThree = svgDoc(
  800,
  800,
  `<circle cx="400" cy="400" r="290" fill="${c.mint}"/>
  <rect x="150" y="640" width="500" height="30" rx="15" fill="${c.greenDark}" opacity=".2"/>
  <g transform="translate(200 300) rotate(-4)">
    <rect x="0" y="0" width="360" height="330" rx="28" fill="${c.green}"/>
    <rect x="18" y="14" width="324" height="300" rx="20" fill="${c.white}"/>
    <path d="M50 80h200M50 130h250M50 180h170M50 230h220" stroke="${c.greenLight}" stroke-width="12" stroke-linecap="round"/>
    <path d="M50 80h120" stroke="${c.green}" stroke-width="12" stroke-linecap="round"/>
  </g>
  <g transform="translate(470 180) rotate(35)">
    <path d="M0 0c40 20 60 90 40 200l-20 10C0 110 -10 40 0 0Z" fill="${c.orange}"/>
    <path d="M0 0c20 50 26 130 20 210" stroke="${c.terracotta}" stroke-width="6" fill="none"/>
    <path d="M20 210l-4 34 14-30Z" fill="${c.ink}"/>
  </g>
  <g transform="translate(90 130)"><rect width="170" height="100" rx="34" fill="${c.terracotta}"/><path d="M50 98l-10 34 40-34Z" fill="${c.terracotta}"/><path d="M45 68l22-40 22 40M54 54h26" stroke="${c.white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" fill="none"/><path d="M110 36h26M123 36v34M108 54c8 6 22 6 30-6" stroke="${c.white}" stroke-width="9" stroke-linecap="round" fill="none"/></g>
  <g transform="translate(560 440)"><rect width="160" height="96" rx="32" fill="${c.orange}"/><path d="M110 94l10 32-38-32Z" fill="${c.orange}"/><path d="M40 34h40M60 34c0 20-10 34-24 40M50 50c10 12 24 20 34 22M100 30v44M96 52h24" stroke="${c.white}" stroke-width="8" stroke-linecap="round" fill="none"/></g>
  ${sparkle(660, 230, 24, c.orange)}
  ${sparkle(130, 520, 18, c.green)}`,
);

// Genre cards: a rounded tile with a soft disc and one emblem.
const tile = (bg, disc, emblem) =>
  svgDoc(
    300,
    300,
    `<rect width="300" height="300" rx="48" fill="${bg}"/><circle cx="150" cy="150" r="104" fill="${disc}"/>${emblem}`,
  );

const genres = {
  action: tile(
    c.terracotta,
    '#EA9A83',
    `<path d="M170 40 90 170h50l-20 90 90-140h-54Z" fill="${c.sand}" stroke="${c.ink}" stroke-width="6" stroke-linejoin="round"/>${sparkle(70, 80, 16, c.white)}`,
  ),
  adventure: tile(
    c.sky,
    '#B9DCF2',
    `<circle cx="205" cy="90" r="26" fill="${c.sand}"/><path d="M40 240 120 110l50 70 30-40 60 100Z" fill="${c.green}"/><path d="M120 110l22 34-22-8-20 10Z" fill="${c.white}"/><path d="M200 140v-50" stroke="${c.ink}" stroke-width="6" stroke-linecap="round"/><path d="M200 90h34l-8 12 8 12h-34" fill="${c.terracotta}"/>`,
  ),
  award_wining: tile(
    c.green,
    c.greenLight,
    `<path d="M100 70h100v40a50 50 0 0 1-100 0Z" fill="${c.sand}"/><path d="M100 84H76a24 24 0 0 0 30 40M200 84h24a24 24 0 0 1-30 40" stroke="${c.sand}" stroke-width="10" fill="none"/><rect x="138" y="158" width="24" height="40" fill="${c.orange}"/><rect x="108" y="196" width="84" height="28" rx="8" fill="${c.orange}"/>${sparkle(150, 106, 14, c.white)}`,
  ),
  bed_time: tile(
    c.ink,
    '#565A7C',
    `<path d="M180 60a80 80 0 1 0 50 120 66 66 0 1 1-50-120Z" fill="${c.sand}"/>${sparkle(90, 90, 16, c.white)}${sparkle(220, 220, 12, c.sand)}${sparkle(70, 200, 10, c.white)}`,
  ),
  crime: tile(
    c.ink,
    '#565A7C',
    `<circle cx="130" cy="130" r="52" fill="${c.sky}" stroke="${c.sand}" stroke-width="16"/><path d="M168 168l52 52" stroke="${c.sand}" stroke-width="22" stroke-linecap="round"/><ellipse cx="120" cy="120" rx="14" ry="20" fill="${c.white}" opacity=".6"/>`,
  ),
  drama: tile(
    c.plum,
    '#A98BB8',
    `<path d="M70 80c30-16 70-16 100 0v50c0 40-24 64-50 64s-50-24-50-64Z" fill="${c.cream}"/><path d="M92 110q12-10 24 0M126 110q12-10 24 0M98 150q22 20 44 0" stroke="${c.ink}" stroke-width="7" stroke-linecap="round" fill="none"/><path d="M150 120c30-16 60-14 84 0v44c0 38-22 60-44 60s-44-22-40-56Z" fill="${c.sand}"/><path d="M170 150q10-8 20 0M204 150q10-8 20 0M180 196q18-16 36 0" stroke="${c.ink}" stroke-width="7" stroke-linecap="round" fill="none"/>`,
  ),
  fantasy: tile(
    c.plum,
    '#A98BB8',
    `<path d="M80 240V150l20-20 20 20v-40l30-34 30 34v40l20-20 20 20v90Z" fill="${c.cream}"/><path d="M100 130l-10-40 30 30M200 130l10-40-30 30M150 76V40" stroke="${c.terracotta}" stroke-width="6" stroke-linecap="round"/><path d="M150 40l24 8-24 8Z" fill="${c.orange}"/><rect x="136" y="190" width="28" height="50" rx="14" fill="${c.ink}"/>${sparkle(70, 80, 14, c.sand)}${sparkle(232, 90, 12, c.white)}`,
  ),
  funny: tile(
    c.sand,
    '#FBE3AE',
    `<circle cx="150" cy="150" r="80" fill="${c.orange}"/><path d="M110 130q12-16 24 0M166 130q12-16 24 0" stroke="${c.ink}" stroke-width="8" stroke-linecap="round" fill="none"/><path d="M106 162h88a44 44 0 0 1-88 0Z" fill="${c.ink}"/><path d="M124 186a30 16 0 0 1 52 0" fill="${c.terracotta}"/>`,
  ),
  horror: tile(
    c.ink,
    '#565A7C',
    `<path d="M90 230V140a60 60 0 0 1 120 0v90l-20-16-20 16-20-16-20 16-20-16Z" fill="${c.white}"/><ellipse cx="128" cy="140" rx="10" ry="15" fill="${c.ink}"/><ellipse cx="172" cy="140" rx="10" ry="15" fill="${c.ink}"/><ellipse cx="150" cy="178" rx="12" ry="9" fill="${c.ink}"/>`,
  ),
  kids: tile(
    c.sky,
    '#B9DCF2',
    `<ellipse cx="120" cy="110" rx="44" ry="52" fill="${c.terracotta}"/><ellipse cx="190" cy="130" rx="40" ry="48" fill="${c.sand}"/><path d="M120 162c0 30 10 50 30 80M190 178c0 24-10 44-40 64" stroke="${c.ink}" stroke-width="4" fill="none"/><ellipse cx="106" cy="92" rx="10" ry="16" fill="${c.white}" opacity=".6"/>`,
  ),
  moral: tile(
    c.green,
    c.greenLight,
    `<path d="M150 182s-50-27-50-62a27 27 0 0 1 50-13 27 27 0 0 1 50 13c0 35-50 62-50 62Z" fill="${c.terracotta}"/><path d="M62 170c0 40 36 68 88 68s88-28 88-68c-10 0-20 6-26 16-14 8-36 12-62 12s-48-4-62-12c-6-10-16-16-26-16Z" fill="${c.sand}"/><path d="M150 238v-40" stroke="${c.orange}" stroke-width="5" stroke-linecap="round"/>${sparkle(86, 86, 12, c.white)}${sparkle(222, 110, 9, c.white)}`,
  ),
  romantic: tile(
    c.terracotta,
    '#EA9A83',
    `<path d="M120 220s-66-36-66-84a36 36 0 0 1 66-18 36 36 0 0 1 66 18c0 48-66 84-66 84Z" fill="${c.cream}"/><path d="M190 170s-40-22-40-52a22 22 0 0 1 40-12 22 22 0 0 1 40 12c0 30-40 52-40 52Z" fill="${c.sand}"/>`,
  ),
  sad: tile(
    c.sky,
    '#B9DCF2',
    `<path d="M80 160a40 40 0 0 1 20-76 56 56 0 0 1 100 10 34 34 0 0 1 10 66Z" fill="${c.white}"/><path d="M110 190q-10 20 0 30a10 10 0 0 0 0-30ZM160 200q-10 20 0 30a10 10 0 0 0 0-30ZM200 180q-10 20 0 30a10 10 0 0 0 0-30Z" fill="#4F8FC0"/>`,
  ),
  scifi: tile(
    c.ink,
    '#565A7C',
    `<path d="M150 50c34 24 44 70 34 120h-68c-10-50 0-96 34-120Z" fill="${c.white}"/><circle cx="150" cy="110" r="18" fill="${c.sky}" stroke="${c.ink}" stroke-width="6"/><path d="M116 140l-26 40 30 0ZM184 140l26 40-30 0Z" fill="${c.terracotta}"/><path d="M128 176h44l-22 60Z" fill="${c.orange}"/>${sparkle(70, 80, 10, c.sand)}${sparkle(236, 220, 12, c.white)}`,
  ),
  thriller: tile(
    c.greenDark,
    c.green,
    `<circle cx="150" cy="120" r="42" fill="${c.ink}"/><path d="M126 140h48l14 90h-76Z" fill="${c.ink}"/><ellipse cx="136" cy="118" rx="8" ry="10" fill="${c.sand}"/><ellipse cx="164" cy="118" rx="8" ry="10" fill="${c.sand}"/>${sparkle(230, 80, 12, c.sand)}`,
  ),
};

// App icons: the mark on the brand colour, and on its own for the adaptive foreground.
const appIconBody = (scale) =>
  `<g transform="translate(${512 - 60 * scale} ${512 - 60 * scale}) scale(${scale})">${logoBody}</g>`;
const roundedMark = (size, radius) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024"><rect width="1024" height="1024" rx="${radius}" fill="${c.cream}"/>${appIconBody(6)}</svg>`;

// The splash shows the logo at once: a palette PNG, like the web icons below.
await sharp(Buffer.from(logo))
  .resize(120, 120)
  .png({ palette: true, colours: 256, dither: 0, compressionLevel: 9, effort: 10 })
  .toFile(join(assetsDir, 'images', 'tellwick_logo.png'));
await png('slider/slider_one.png', slideOne, 800);
await png('slider/slider_two.png', slideTwo, 800);
await png('slider/slider_three.png', slideThree, 800);
for (const [name, svg] of Object.entries(genres)) await png(`genre/${name}.png`, svg, 300);
await png('icon.png', roundedMark(1024, 0), 1024);
await png('adaptive-icon.png', svgDoc(1024, 1024, appIconBody(4.6)), 1024);
await png('splash-icon.png', svgDoc(1024, 1024, appIconBody(6)), 1024);

// The web app's icons, served from the web export's root (app/public): rounded for browsers that show them
// as they are, full-bleed for launchers that cut their own shape ("maskable": the mark sits in the safe middle).
// The page fetches them while it starts, so they are palette PNGs: the flat artwork fits in 256 colours, and
// sharp writes no metadata.
const publicDir = join(root, 'app', 'public');
const palettePng = (svg, size) =>
  sharp(Buffer.from(svg))
    .resize(size, size)
    .png({ palette: true, colours: 256, dither: 0, compressionLevel: 9, effort: 10 })
    .toBuffer();
mkdirSync(join(publicDir, 'icons'), { recursive: true });
for (const [name, svg, size] of [
  ['icon-192.png', roundedMark(1024, 220), 192],
  ['icon-512.png', roundedMark(1024, 220), 512],
  ['icon-maskable-512.png', roundedMark(1024, 0), 512],
  ['apple-touch-icon.png', roundedMark(1024, 0), 180],
]) {
  writeFileSync(join(publicDir, 'icons', name), await palettePng(svg, size));
}

// favicon.ico: the tab's 16 and 32 pixel icons as PNG entries (an icon directory, then the pictures).
const faviconSizes = [16, 32];
const faviconPictures = await Promise.all(faviconSizes.map((size) => palettePng(roundedMark(1024, 220), size)));
const iconDirectory = Buffer.alloc(6 + 16 * faviconSizes.length);
iconDirectory.writeUInt16LE(1, 2);
iconDirectory.writeUInt16LE(faviconSizes.length, 4);
let pictureOffset = iconDirectory.length;
faviconPictures.forEach((picture, index) => {
  const entry = 6 + 16 * index;
  iconDirectory.writeUInt8(faviconSizes[index], entry);
  iconDirectory.writeUInt8(faviconSizes[index], entry + 1);
  iconDirectory.writeUInt16LE(1, entry + 4);
  iconDirectory.writeUInt16LE(32, entry + 6);
  iconDirectory.writeUInt32LE(picture.length, entry + 8);
  iconDirectory.writeUInt32LE(pictureOffset, entry + 12);
  pictureOffset += picture.length;
});
writeFileSync(join(publicDir, 'favicon.ico'), Buffer.concat([iconDirectory, ...faviconPictures]));

// ---------------------------------------------------------------- animations

const { splash, genAnim } = await import('./artwork_animations.mjs');
write('anim/splash.json', JSON.stringify(splash(c)));
write('anim/gen_anim.json', JSON.stringify(genAnim(c)));
