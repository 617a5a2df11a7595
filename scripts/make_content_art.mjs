// Draws the server's seed pictures (catalogue, story of the week, placeholder, home background) into
// server/content/media/. Every picture is an SVG scene in one flat, softly shaded style, rendered with sharp.
// The output is the same on every run: all variation comes from a random generator seeded by the file name.
// Run from the repository root: node scripts/make_content_art.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mediaDir = join(root, 'server', 'content', 'media');

// The shared palette: the app's brand green and warm accents, plus night and sea tones.
const c = {
  midnight: '#141B2E',
  navy: '#22304F',
  dusk: '#3B3F6B',
  plum: '#8C6A9E',
  lavender: '#B9A7D0',
  rose: '#E7A4A0',
  peach: '#F6C6A0',
  sand: '#F6D186',
  gold: '#E9B949',
  orange: '#F2A65A',
  terracotta: '#E07A5F',
  rust: '#B5543C',
  red: '#C8453D',
  cream: '#FFF6E9',
  snow: '#EEF3F8',
  ice: '#BFD7EA',
  sky: '#8EC5E8',
  steel: '#6F8FB8',
  teal: '#3E8E8E',
  sea: '#2F6F8F',
  deepSea: '#1D4861',
  green: '#659157',
  greenDark: '#4A6F3F',
  forest: '#2F4D36',
  greenLight: '#A8C99A',
  mint: '#DCEBD5',
  ink: '#3D405B',
  stone: '#8F8FA3',
  brown: '#7A5236',
  bark: '#5A3E2B',
  white: '#FFFFFF',
  black: '#0B0F1A',
};

// ---------------------------------------------------------------- drawing kit

let W = 800;
let H = 500;
let defs = [];

// A small deterministic random generator (mulberry32) seeded from a text.
function seeded(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const n = (v) => Math.round(v * 10) / 10;
const between = (rand, lo, hi) => lo + rand() * (hi - lo);
const times = (count, draw) => Array.from({ length: count }, (_, i) => draw(i)).join('');

function stopList(stops) {
  return stops
    .map(
      ([offset, colour, opacity = 1]) => `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity}"/>`,
    )
    .join('');
}

// A linear gradient, top to bottom unless told otherwise; returns the fill reference.
function linear(stops, x2 = 0, y2 = 1) {
  const id = `g${defs.length}`;
  defs.push(`<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`);
  return `url(#${id})`;
}

function radial(stops) {
  const id = `g${defs.length}`;
  defs.push(`<radialGradient id="${id}">${stopList(stops)}</radialGradient>`);
  return `url(#${id})`;
}

// Draws the given shapes only inside the outline d.
function clipped(d, body) {
  const id = `g${defs.length}`;
  defs.push(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
  return `<g clip-path="url(#${id})">${body}</g>`;
}

const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${extra}/>`;
const circle = (x, y, r, fill, extra = '') => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
const ellipse = (x, y, rx, ry, fill, extra = '') =>
  `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
const stroke = (d, colour, width, extra = '') =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
const poly = (points, fill, extra = '') =>
  `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}" ${extra}/>`;

const skyFill = (stops) => rect(0, 0, W, H, linear(stops));
const glow = (x, y, r, colour, opacity = 0.7) =>
  circle(
    x,
    y,
    r,
    radial([
      [0, colour, opacity],
      [1, colour, 0],
    ]),
  );

// A smooth line through the points (quadratic curves through the midpoints).
function smooth(points) {
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 1; i < points.length - 1; i++) {
    const [x, y] = points[i];
    const [nx, ny] = points[i + 1];
    d += `Q${n(x)} ${n(y)} ${n((x + nx) / 2)} ${n((y + ny) / 2)}`;
  }
  const [lx, ly] = points[points.length - 1];
  return `${d}L${n(lx)} ${n(ly)}`;
}

// A rolling hill line across the picture, filled down to the bottom edge.
function ridge(rand, { y, amp, fill, segments = 7, bottom = H, x0 = -20, x1 = W + 20, opacity = 1 }) {
  const points = [];
  for (let i = 0; i <= segments; i++) points.push([x0 + (i * (x1 - x0)) / segments, y + between(rand, -amp, amp)]);
  return path(`${smooth(points)}L${x1} ${bottom}L${x0} ${bottom}Z`, fill, `opacity="${opacity}"`);
}

// A mountain: a triangle with an optional snow cap whose lower edge zigzags.
function mountain(x, baseY, width, height, fill, cap) {
  const top = baseY - height;
  let body = poly(
    [
      [x - width / 2, baseY],
      [x, top],
      [x + width / 2, baseY],
    ],
    fill,
  );
  if (cap) {
    const k = 0.28;
    const ly = top + height * k;
    const lx = x - (width / 2) * k;
    const rx = x + (width / 2) * k;
    body += poly(
      [
        [x, top],
        [rx, ly],
        [x + (rx - x) * 0.45, ly - height * 0.05],
        [x, ly + height * 0.02],
        [x - (x - lx) * 0.5, ly - height * 0.06],
        [lx, ly],
      ],
      cap,
    );
  }
  return body;
}

function stars(rand, count, { x0 = 0, x1 = W, y0 = 0, y1 = H * 0.5, colour = c.cream } = {}) {
  return times(count, (i) => {
    const x = between(rand, x0, x1);
    const y = between(rand, y0, y1);
    if (i % 17 === 0) return sparkle(x, y, between(rand, 4, 7), colour);
    return circle(x, y, between(rand, 0.6, 1.8), colour, `opacity="${n(between(rand, 0.35, 1))}"`);
  });
}

// A four-pointed sparkle centred on (x, y).
function sparkle(x, y, r, fill) {
  const q = r * 0.18;
  return path(
    `M${n(x)} ${n(y - r)}Q${n(x + q)} ${n(y - q)} ${n(x + r)} ${n(y)}Q${n(x + q)} ${n(y + q)} ${n(x)} ${n(y + r)}Q${n(x - q)} ${n(y + q)} ${n(x - r)} ${n(y)}Q${n(x - q)} ${n(y - q)} ${n(x)} ${n(y - r)}Z`,
    fill,
  );
}

function moon(x, y, r, { halo = 0.35, face = c.cream } = {}) {
  return (
    glow(x, y, r * 3.2, c.cream, halo) +
    circle(x, y, r, face) +
    circle(x - r * 0.3, y - r * 0.25, r * 0.18, c.sand, 'opacity="0.45"') +
    circle(x + r * 0.35, y + r * 0.2, r * 0.12, c.sand, 'opacity="0.45"') +
    circle(x - r * 0.05, y + r * 0.45, r * 0.09, c.sand, 'opacity="0.4"')
  );
}

function sun(x, y, r, colour = c.sand) {
  return glow(x, y, r * 4, colour, 0.45) + circle(x, y, r, colour);
}

function cloud(x, y, s, fill = c.white, opacity = 0.9) {
  return `<g opacity="${opacity}">${ellipse(x, y, s * 1.6, s * 0.55, fill)}${circle(x - s * 0.55, y - s * 0.25, s * 0.55, fill)}${circle(x + s * 0.25, y - s * 0.45, s * 0.7, fill)}${circle(x + s * 0.95, y - s * 0.1, s * 0.45, fill)}</g>`;
}

function pine(x, baseY, h, fill, trunk = c.bark) {
  const w = h * 0.5;
  return (
    rect(x - h * 0.04, baseY - h * 0.18, h * 0.08, h * 0.18, trunk) +
    poly(
      [
        [x - w / 2, baseY - h * 0.15],
        [x, baseY - h * 0.62],
        [x + w / 2, baseY - h * 0.15],
      ],
      fill,
    ) +
    poly(
      [
        [x - w * 0.41, baseY - h * 0.4],
        [x, baseY - h * 0.82],
        [x + w * 0.41, baseY - h * 0.4],
      ],
      fill,
    ) +
    poly(
      [
        [x - w * 0.3, baseY - h * 0.63],
        [x, baseY - h],
        [x + w * 0.3, baseY - h * 0.63],
      ],
      fill,
    )
  );
}

function roundTree(x, baseY, h, crown, trunk = c.bark, light) {
  const r = h * 0.3;
  return (
    rect(x - h * 0.045, baseY - h * 0.5, h * 0.09, h * 0.5, trunk) +
    circle(x - r * 0.6, baseY - h * 0.55, r * 0.8, crown) +
    circle(x + r * 0.6, baseY - h * 0.58, r * 0.85, crown) +
    circle(x, baseY - h * 0.75, r, crown) +
    (light ? circle(x - r * 0.25, baseY - h * 0.82, r * 0.45, light, 'opacity="0.55"') : '')
  );
}

// A bare tree drawn as branching strokes.
function bareTree(rand, x, baseY, h, colour, width = h * 0.07) {
  let out = '';
  const branch = (bx, by, angle, length, w, depth) => {
    const ex = bx + Math.cos(angle) * length;
    const ey = by + Math.sin(angle) * length;
    const mx = (bx + ex) / 2 + between(rand, -length, length) * 0.12;
    const my = (by + ey) / 2 + between(rand, -length, length) * 0.12;
    out += stroke(`M${n(bx)} ${n(by)}Q${n(mx)} ${n(my)} ${n(ex)} ${n(ey)}`, colour, n(w));
    if (depth === 0) return;
    const spread = between(rand, 0.35, 0.6);
    branch(ex, ey, angle - spread, length * between(rand, 0.62, 0.78), w * 0.66, depth - 1);
    branch(ex, ey, angle + spread, length * between(rand, 0.62, 0.78), w * 0.66, depth - 1);
    if (rand() < 0.4) branch(ex, ey, angle + between(rand, -0.15, 0.15), length * 0.5, w * 0.5, depth - 1);
  };
  branch(x, baseY, -Math.PI / 2, h * 0.38, width, 5);
  return out;
}

function house(x, baseY, w, h, { wall = c.cream, roof = c.terracotta, lit = false, door = c.brown } = {}) {
  const windowFill = lit ? c.sand : c.ink;
  return (
    rect(x - w / 2, baseY - h, w, h, wall) +
    poly(
      [
        [x - w / 2 - w * 0.08, baseY - h],
        [x, baseY - h - h * 0.7],
        [x + w / 2 + w * 0.08, baseY - h],
      ],
      roof,
    ) +
    (lit ? glow(x - w * 0.22, baseY - h * 0.6, w * 0.45, c.sand, 0.35) : '') +
    rect(x - w * 0.32, baseY - h * 0.75, w * 0.2, h * 0.28, windowFill) +
    rect(x + w * 0.08, baseY - h * 0.55, w * 0.22, h * 0.55, door)
  );
}

// A small standing figure: head and a rounded coat.
function figure(x, baseY, s, coat, skin = c.peach) {
  return (
    path(
      `M${n(x - s * 0.32)} ${n(baseY)}Q${n(x - s * 0.34)} ${n(baseY - s * 0.7)} ${n(x)} ${n(baseY - s * 0.78)}Q${n(x + s * 0.34)} ${n(baseY - s * 0.7)} ${n(x + s * 0.32)} ${n(baseY)}Z`,
      coat,
    ) + circle(x, baseY - s * 0.95, s * 0.2, skin)
  );
}

function waves(rand, count, { y0, y1, x0 = 0, x1 = W, colour = c.white, opacity = 0.35, length = 40 }) {
  return times(count, () => {
    const x = between(rand, x0, x1);
    const y = between(rand, y0, y1);
    const l = length * between(rand, 0.5, 1.2) * (0.5 + (y - y0) / (y1 - y0 || 1));
    return stroke(
      `M${n(x)} ${n(y)}q${n(l / 4)} ${n(-3)} ${n(l / 2)} 0t${n(l / 2)} 0`,
      colour,
      2,
      `opacity="${opacity}"`,
    );
  });
}

function snowfall(rand, count, { y1 = H, colour = c.white } = {}) {
  return times(count, () =>
    circle(
      between(rand, 0, W),
      between(rand, 0, y1),
      between(rand, 1.2, 3.6),
      colour,
      `opacity="${n(between(rand, 0.4, 0.95))}"`,
    ),
  );
}

function fireflies(rand, count, { x0 = 0, x1 = W, y0 = 0, y1 = H, colour = c.sand }) {
  return times(count, () => {
    const x = between(rand, x0, x1);
    const y = between(rand, y0, y1);
    return glow(x, y, between(rand, 6, 12), colour, 0.5) + circle(x, y, 1.6, colour);
  });
}

function lantern(x, y, s, lit = true) {
  return (
    stroke(`M${n(x)} ${n(y + s * 0.6)}L${n(x)} ${n(y + s * 3)}`, c.black, n(s * 0.18)) +
    (lit ? glow(x, y, s * 3.2, c.gold, 0.6) : '') +
    rect(x - s * 0.4, y - s * 0.55, s * 0.8, s * 1.1, lit ? c.sand : c.stone, `rx="${n(s * 0.15)}"`) +
    poly(
      [
        [x - s * 0.55, y - s * 0.55],
        [x, y - s * 0.95],
        [x + s * 0.55, y - s * 0.55],
      ],
      c.black,
    )
  );
}

function bird(x, y, s, colour = c.ink) {
  return stroke(
    `M${n(x - s)} ${n(y)}q${n(s / 2)} ${n(-s * 0.6)} ${n(s)} 0q${n(s / 2)} ${n(-s * 0.6)} ${n(s)} 0`,
    colour,
    n(Math.max(1.5, s * 0.25)),
  );
}

function reeds(rand, x, baseY, count, h, colour) {
  return times(count, () => {
    const rx = x + between(rand, -h * 0.3, h * 0.3);
    const rh = h * between(rand, 0.6, 1.1);
    const lean = between(rand, -h * 0.15, h * 0.15);
    return stroke(
      `M${n(rx)} ${n(baseY)}Q${n(rx + lean * 0.3)} ${n(baseY - rh * 0.6)} ${n(rx + lean)} ${n(baseY - rh)}`,
      colour,
      2.4,
    );
  });
}

// A paper lantern box, glowing from inside.
function paperLantern(x, y, s, colour) {
  return (
    glow(x, y, s * 2.6, colour, 0.45) +
    rect(x - s / 2, y - s / 2, s, s * 0.9, colour, `rx="${n(s * 0.12)}"`) +
    rect(x - s * 0.3, y - s * 0.3, s * 0.6, s * 0.45, c.cream, 'opacity="0.55"')
  );
}

// ---------------------------------------------------------------- the scenes

const pictures = {
  'lantern_pass.jpg': (rand) => {
    const road = [
      [420, 520],
      [520, 440],
      [330, 370],
      [470, 300],
      [370, 250],
      [410, 212],
    ];
    let lanterns = '';
    for (let i = 0; i < road.length - 1; i++) {
      const [ax, ay] = road[i];
      const [bx, by] = road[i + 1];
      for (const t of [0.25, 0.75]) {
        const y = ay + (by - ay) * t;
        const size = 3 + (y - 200) / 38;
        lanterns += lantern(ax + (bx - ax) * t + size * 3, y - size * 3, size, i < 3);
      }
    }
    return (
      skyFill([
        [0, c.midnight],
        [0.6, c.dusk],
        [1, c.plum],
      ]) +
      stars(rand, 90, { y1: 240 }) +
      moon(620, 90, 32) +
      mountain(200, 290, 420, 170, '#565F97', c.ice) +
      mountain(600, 280, 420, 190, '#5F68A2', c.ice) +
      path(
        'M-10 510L-10 170Q100 150 190 195Q280 240 350 218L410 205L470 218Q540 240 620 190Q710 140 810 160L810 510Z',
        '#2F3563',
      ) +
      path('M200 510Q320 300 410 205Q500 300 620 510Z', '#3A4175') +
      times(14, () =>
        path(
          `M${n(between(rand, 0, 760))} ${n(between(rand, 240, 490))}q14-8 28-2t22 2q-20 6-50 0Z`,
          c.snow,
          'opacity="0.3"',
        ),
      ) +
      stroke(smooth(road), '#C9D3E8', 18, 'opacity="0.4"') +
      lanterns +
      // The frost-man beside the dark lanterns near the top.
      `<g opacity="0.7">${glow(446, 246, 34, c.ice, 0.4)}${path('M438 270Q435 236 446 220Q457 236 454 270Z', c.ice)}${circle(446, 215, 6.5, c.snow)}</g>` +
      // The girl with her ladder on the lower road.
      figure(455, 470, 36, c.terracotta) +
      stroke('M478 474L498 410M490 476L510 412M482 460L503 464M487 444L507 448M493 428L512 432', c.sand, 3) +
      snowfall(rand, 70, { colour: c.snow })
    );
  },

  'glass_orchard.jpg': (rand) => {
    const apples = (cx, cy, r, count) =>
      times(count, () => {
        const a = between(rand, 0, Math.PI * 2);
        const d = Math.sqrt(rand()) * r;
        const x = cx + Math.cos(a) * d;
        const y = cy + Math.sin(a) * d * 0.8;
        const s = between(rand, 7, 11);
        return (
          circle(x, y, s, c.white, 'opacity="0.35"') +
          circle(x, y, s, 'none', `stroke="${c.white}" stroke-width="1.6" opacity="0.85"`) +
          circle(x - s * 0.35, y - s * 0.35, s * 0.25, c.white)
        );
      });
    const tree = (x, baseY, h, count) =>
      roundTree(x, baseY, h, c.greenDark, c.bark, c.green) + apples(x, baseY - h * 0.68, h * 0.33, count);
    return (
      skyFill([
        [0, '#F3C9A8'],
        [0.55, c.rose],
        [1, c.plum],
      ]) +
      sun(262, 262, 20, c.sand) +
      ridge(rand, { y: 300, amp: 12, fill: c.greenLight }) +
      rect(0, 285, W, 34, '#B49A86') +
      times(20, (i) => rect(i * 42 - 10, 285, 40, 16, '#C9AE98', 'opacity="0.7"')) +
      ridge(rand, { y: 345, amp: 10, fill: c.green }) +
      times(12, () => sparkle(between(rand, 20, 780), between(rand, 440, 490), between(rand, 4, 7), c.cream)) +
      tree(150, 430, 240, 14) +
      tree(650, 425, 230, 14) +
      tree(400, 470, 300, 18) +
      // The cracked apple and its song.
      circle(470, 300, 13, c.white, 'opacity="0.45"') +
      stroke('M466 289l5 6-4 5 6 6-3 6', c.ink, 1.6) +
      stroke('M488 290q14-20 30-12M505 262q14-18 28-10M524 236q10-14 24-8', c.cream, 2.5, 'opacity="0.9"') +
      circle(516, 280, 4, c.cream) +
      circle(531, 254, 4, c.cream) +
      circle(546, 230, 4, c.cream) +
      times(9, (i) => ellipse(330 + i * 18 + between(rand, -4, 4), 488 - (i % 2) * 3, 10, 4, '#B49A86'))
    );
  },

  'tailor_wind.jpg': (rand) => {
    const rooftops = [];
    for (let x = -10; x < W + 40; x += between(rand, 50, 80)) rooftops.push(x);
    return (
      skyFill([
        [0, c.steel],
        [1, c.ice],
      ]) +
      cloud(160, 110, 50, c.white, 0.6) +
      cloud(640, 80, 40, c.white, 0.5) +
      // The North Wind's cloak, billowing over the steeple, with its mended seam.
      path(
        'M-20 60Q200 10 360 120Q460 190 620 130Q760 80 830 170L830 240Q700 200 600 250Q440 320 330 230Q200 130 -20 190Z',
        '#7C8DA8',
        'opacity="0.55"',
      ) +
      path(
        'M-20 100Q180 60 340 160Q450 230 610 180Q740 140 830 210L830 260Q700 240 590 290Q430 350 320 270Q190 180 -20 220Z',
        '#9AA9C0',
        'opacity="0.6"',
      ) +
      stroke('M360 150Q420 210 520 205', c.gold, 3, 'stroke-dasharray="6 6"') +
      stroke('M60 260q40-30 80 0t80 0M520 90q30-25 60 0t60 0M640 300q25-20 50 0', c.white, 3, 'opacity="0.7"') +
      path('M384 300L400 120L416 300Z', c.ink) +
      rect(380, 300, 40, 90, c.ink) +
      times(rooftops.length, (i) => {
        const x = rooftops[i];
        const h = between(rand, 70, 130);
        const w = between(rand, 55, 80);
        return poly(
          [
            [x, 500],
            [x, 500 - h],
            [x + w / 2, 500 - h - 34],
            [x + w, 500 - h],
            [x + w, 500],
          ],
          i % 2 ? '#4A4E6D' : '#565B7D',
        );
      }) +
      rect(300, 400, 70, 50, c.sand) +
      glow(335, 425, 70, c.sand, 0.4) +
      rect(300, 423, 70, 3, c.bark) +
      rect(334, 400, 3, 50, c.bark) +
      bird(520, 230, 8) +
      bird(545, 215, 6) +
      bird(210, 300, 7)
    );
  },

  'whisper_well.jpg': (rand) =>
    skyFill([
      [0, '#9CC3E0'],
      [1, '#F8E1B0'],
    ]) +
    sun(150, 240, 30, c.sand) +
    ridge(rand, { y: 260, amp: 18, fill: c.greenLight }) +
    ridge(rand, { y: 320, amp: 14, fill: c.green }) +
    roundTree(650, 360, 260, c.greenDark, c.bark, c.green) +
    bird(600, 130, 8, c.black) +
    bird(630, 115, 7, c.black) +
    bird(660, 140, 6, c.black) +
    ridge(rand, { y: 380, amp: 8, fill: '#7FA86E' }) +
    times(80, () =>
      circle(
        between(rand, 0, W),
        between(rand, 390, 500),
        between(rand, 2, 4),
        rand() < 0.5 ? c.white : c.rose,
        'opacity="0.8"',
      ),
    ) +
    // The well: stone drum, posts, roof, rope and bucket.
    ellipse(400, 450, 95, 20, c.forest, 'opacity="0.35"') +
    rect(320, 360, 160, 90, '#A9A3A0') +
    times(4, (row) =>
      times(5, (i) => rect(322 + i * 32 + (row % 2) * 16, 362 + row * 22, 28, 18, '#BDB6B1', 'rx="3"')),
    ) +
    ellipse(400, 360, 80, 14, '#8E8784') +
    ellipse(400, 360, 66, 9, c.black) +
    rect(330, 240, 10, 120, c.bark) +
    rect(460, 240, 10, 120, c.bark) +
    poly(
      [
        [310, 250],
        [400, 195],
        [490, 250],
      ],
      c.terracotta,
    ) +
    rect(335, 262, 130, 6, c.bark) +
    stroke('M400 268L400 318', c.sand, 2) +
    path('M388 318h24l-3 22h-18Z', c.brown) +
    sparkle(400, 300, 10, c.cream),

  'skerrow_lighthouse.jpg': (rand) =>
    skyFill([
      [0, '#5E6E86'],
      [1, '#A9B6C6'],
    ]) +
    path(
      'M410 118L-20 40L-20 200Z',
      radial([
        [0, c.cream, 0.7],
        [1, c.cream, 0],
      ]),
    ) +
    path(
      'M410 118L820 60L820 230Z',
      linear(
        [
          [0, c.cream, 0.55],
          [1, c.cream, 0],
        ],
        1,
        0,
      ),
    ) +
    ellipse(400, 240, 500, 40, c.white, 'opacity="0.25"') +
    path('M250 300Q300 230 360 225Q400 215 450 228Q520 235 560 300Z', '#3A4256') +
    rect(385, 120, 30, 110, c.white) +
    rect(385, 150, 30, 14, c.red) +
    rect(385, 190, 30, 14, c.red) +
    glow(400, 110, 60, c.gold, 0.8) +
    rect(388, 98, 24, 22, c.sand) +
    poly(
      [
        [382, 98],
        [400, 78],
        [418, 98],
      ],
      c.red,
    ) +
    rect(
      0,
      295,
      W,
      205,
      linear([
        [0, '#6C8197'],
        [1, c.deepSea],
      ]),
    ) +
    waves(rand, 60, { y0: 310, y1: 490, colour: c.ice, opacity: 0.4 }) +
    ellipse(400, 330, 520, 26, c.white, 'opacity="0.2"') +
    // The Maggie Rose with Nessa's torch.
    path('M230 430L360 430L340 455L250 455Z', c.terracotta) +
    rect(300, 405, 28, 25, c.cream) +
    figure(270, 432, 26, c.gold) +
    glow(262, 412, 24, c.sand, 0.7) +
    ellipse(400, 400, 520, 30, c.white, 'opacity="0.18"'),

  'greyback_ridge.jpg': (rand) =>
    skyFill([
      [0, '#5FA3D6'],
      [1, '#CFE6F5'],
    ]) +
    sun(170, 90, 28, '#FFF1C1') +
    path('M560 -10Q640 50 720 20Q800 0 830 40L830 -10Z', c.ink, 'opacity="0.85"') +
    cloud(700, 40, 70, '#5B5F7A', 0.9) +
    mountain(150, 330, 260, 150, c.lavender, c.snow) +
    mountain(640, 330, 300, 170, '#A596C4', c.snow) +
    times(14, (i) => cloud(i * 62 + between(rand, -10, 10), 330 + between(rand, -8, 8), 46, c.white, 0.95)) +
    rect(0, 340, W, 160, c.white) +
    path('M-10 510L-10 420Q150 380 300 300Q360 250 420 210Q470 240 520 300Q600 380 820 420L820 510Z', '#6E6A8E') +
    path('M-10 510L-10 450Q160 420 300 340Q380 290 420 250Q520 330 620 410Q700 450 820 470L820 510Z', c.plum) +
    poly(
      [
        [404, 212],
        [412, 190],
        [428, 192],
        [436, 212],
      ],
      c.stone,
    ) +
    figure(375, 236, 22, c.terracotta) +
    figure(455, 242, 22, c.sea) +
    // The hut on the hillside.
    rect(560, 390, 60, 38, '#8D8597') +
    poly(
      [
        [552, 392],
        [590, 372],
        [628, 392],
      ],
      c.steel,
    ) +
    rect(582, 405, 14, 23, c.bark),

  'fennel_map.jpg': (rand) => {
    const squares =
      times(41, (i) => stroke(`M${i * 20} 0V${H}`, c.sky, 1, 'opacity="0.35"')) +
      times(26, (i) => stroke(`M0 ${i * 20}H${W}`, c.sky, 1, 'opacity="0.35"'));
    return (
      rect(0, 0, W, H, '#5A4636') +
      path('M30 24L780 14L790 486L20 478Z', c.cream) +
      clipped('M30 24L780 14L790 486L20 478Z', squares) +
      stroke('M70 60h160M70 80h110', c.ink, 4, 'opacity="0.6"') +
      house(110, 190, 60, 45, { wall: c.sand, roof: c.terracotta }) +
      stroke('M160 200C210 230 190 300 250 320', c.red, 4, 'stroke-dasharray="2 10"') +
      stroke('M200 330q20-10 40 0t40 0t40 0', c.sea, 4) +
      reeds(rand, 250, 350, 6, 24, c.green) +
      stroke('M290 340C340 360 330 250 380 230', c.red, 4, 'stroke-dasharray="2 10"') +
      stroke('M370 190q10-30 30-20q20 10 0 30M400 200v40M380 240h40M392 205v35M408 205v35', c.ink, 4) +
      circle(392, 182, 3, c.red) +
      stroke('M420 230C470 210 470 150 510 140', c.red, 4, 'stroke-dasharray="2 10"') +
      stroke('M480 150h110M480 165h110M490 150v15M520 150v15M550 150v15M580 150v15', c.brown, 3) +
      stroke('M470 200h140M470 212h140', c.stone, 3) +
      stroke('M600 150C650 170 640 240 600 260', c.red, 4, 'stroke-dasharray="2 10"') +
      path('M540 330Q600 250 660 330Z', c.greenLight) +
      rect(590, 290, 24, 5, c.brown) +
      stroke('M590 300C540 330 520 360 470 380', c.red, 4, 'stroke-dasharray="2 10"') +
      // The tree with the elbow and the X.
      stroke('M420 450L420 410Q420 390 440 380L460 370', c.bark, 10) +
      circle(470, 345, 34, c.green) +
      circle(445, 335, 26, c.green) +
      stroke('M375 405l30 30M405 405l-30 30', c.red, 7) +
      path('M660 400h90v60h-90Z', '#B0826B', 'transform="rotate(-8 705 430)"') +
      path('M668 408h74v44h-74Z', '#C99A80', 'transform="rotate(-8 705 430)"')
    );
  },

  'glassfrog_river.jpg': (rand) => {
    const leaves = (side, count) =>
      times(count, () => {
        const x = side < 0 ? between(rand, -40, 250) : between(rand, 550, 840);
        const y = between(rand, -30, 380);
        const r = between(rand, 40, 90);
        const a = between(rand, -40, 40);
        const colour = [c.forest, '#244034', '#356046', c.greenDark][Math.floor(rand() * 4)];
        return ellipse(x, y, r, r * 0.45, colour, `transform="rotate(${n(a)} ${n(x)} ${n(y)})"`);
      });
    return (
      skyFill([
        [0, '#0F2A2A'],
        [1, '#1E4A3F'],
      ]) +
      stars(rand, 40, { x0: 280, x1: 520, y1: 120 }) +
      path(
        'M0 320Q200 300 400 310Q600 300 800 320L800 500L0 500Z',
        linear([
          [0, '#2F5E57'],
          [1, '#16302C'],
        ]),
      ) +
      leaves(-1, 40) +
      leaves(1, 40) +
      waves(rand, 40, { y0: 330, y1: 490, colour: c.mint, opacity: 0.25 }) +
      fireflies(rand, 40, { y0: 40, y1: 470 }) +
      fireflies(rand, 12, { y0: 200, y1: 470, colour: c.greenLight }) +
      // The canoe, the headlamp beam and the two paddlers.
      path(
        'M432 392L640 300L660 340Z',
        radial([
          [0, c.sand, 0.5],
          [1, c.sand, 0],
        ]),
      ) +
      path('M300 420Q400 440 520 420L500 440Q400 455 320 440Z', c.bark) +
      figure(360, 426, 34, c.orange) +
      figure(455, 424, 36, c.sea) +
      circle(455, 388, 4, c.white) +
      // A glass frog on a leaf in the foreground, its red heart showing.
      ellipse(640, 440, 120, 36, c.green, 'transform="rotate(-12 640 440)"') +
      ellipse(640, 418, 30, 18, c.greenLight, 'opacity="0.75"') +
      circle(622, 404, 7, c.mint) +
      circle(650, 402, 7, c.mint) +
      circle(622, 404, 3, c.black) +
      circle(650, 402, 3, c.black) +
      circle(638, 422, 4, c.red)
    );
  },

  'hallerton_clock.jpg': (rand) => {
    const hand = (angle, length, width) => {
      const a = ((angle - 90) * Math.PI) / 180;
      return stroke(`M400 170L${n(400 + Math.cos(a) * length)} ${n(170 + Math.sin(a) * length)}`, c.black, width);
    };
    return (
      skyFill([
        [0, c.sky],
        [1, c.cream],
      ]) +
      sun(660, 80, 28, '#FFF1C1') +
      cloud(150, 100, 40, c.white, 0.9) +
      path('M640 80L420 260L470 280Z', c.cream, 'opacity="0.4"') +
      rect(60, 300, 680, 200, c.sand) +
      poly(
        [
          [40, 300],
          [400, 250],
          [760, 300],
        ],
        c.terracotta,
      ) +
      times(8, (i) => rect(100 + i * 80, 340, 36, 60, c.ink, 'rx="18"')) +
      times(8, (i) => rect(100 + i * 80, 430, 36, 70, c.ink, 'opacity="0.8"')) +
      rect(340, 90, 120, 250, '#E6C48A') +
      poly(
        [
          [330, 90],
          [400, 10],
          [470, 90],
        ],
        c.greenDark,
      ) +
      circle(400, 170, 52, c.white, `stroke="${c.bark}" stroke-width="6"`) +
      times(12, (i) => {
        const a = (i * Math.PI) / 6;
        return stroke(
          `M${n(400 + Math.cos(a) * 42)} ${n(170 + Math.sin(a) * 42)}L${n(400 + Math.cos(a) * 48)} ${n(170 + Math.sin(a) * 48)}`,
          c.bark,
          3,
        );
      }) +
      // Seventeen minutes past four.
      hand(4 * 30 + 17 * 0.5, 26, 5) +
      hand(17 * 6, 40, 3) +
      circle(400, 170, 4, c.black) +
      rect(340, 228, 120, 8, c.bark) +
      rect(470, 120, 6, 70, c.stone) +
      path('M476 122h40l-8 12 8 12h-40Z', c.red) +
      rect(458, 180, 16, 6, c.ink) +
      bird(360, 240, 6, c.ink) +
      ellipse(420, 236, 9, 6, c.stone) +
      circle(427, 231, 4, c.stone)
    );
  },

  'snow_footprints.jpg': (rand) => {
    let prints = '';
    for (let i = 0; i < 11; i++) {
      const t = i / 10;
      const y = 490 - t * 150;
      const x = 360 + t * 30;
      const s = 1 - t * 0.6;
      prints +=
        ellipse(x - 9 * s, y, 6 * s, 3.2 * s, '#9FB3CC') + ellipse(x + 9 * s, y - 12 * s, 6 * s, 3.2 * s, '#9FB3CC');
    }
    return (
      skyFill([
        [0, c.lavender],
        [0.7, '#F3D3C4'],
        [1, c.peach],
      ]) +
      sun(620, 300, 24, '#FFE4C7') +
      ridge(rand, { y: 300, amp: 10, fill: '#D9E2EE' }) +
      rect(
        0,
        320,
        W,
        180,
        linear([
          [0, c.snow],
          [1, '#DCE6F2'],
        ]),
      ) +
      bareTree(rand, 420, 320, 230, c.bark) +
      rect(430, 208, 20, 16, c.red) +
      stroke('M440 208v16M430 216h20', c.sand, 2) +
      prints +
      house(90, 360, 120, 110, { wall: '#D8C7B8', roof: '#7C6F8C', lit: true }) +
      stroke('M160 360v-30M190 360v-30M160 338h30M160 350h30', c.bark, 3) +
      snowfall(rand, 25)
    );
  },

  'ninth_key.jpg': (rand) => {
    const shelf = (x0, x1) => {
      let out = rect(x0, 160, x1 - x0, 340, c.bark);
      for (let row = 0; row < 5; row++) {
        const y = 175 + row * 64;
        let x = x0 + 8;
        while (x < x1 - 16) {
          const w = between(rand, 8, 16);
          const h = between(rand, 38, 54);
          out += rect(
            x,
            y + 54 - h,
            w,
            h,
            [c.terracotta, c.sea, c.gold, c.greenDark, c.plum, c.cream][Math.floor(rand() * 6)],
          );
          x += w + 2;
        }
        out += rect(x0, y + 54, x1 - x0, 8, c.brown);
      }
      return out;
    };
    return (
      rect(0, 0, W, H, '#2A2540') +
      path('M0 200Q400 -120 800 200L800 0L0 0Z', c.navy) +
      stars(rand, 70, { y1: 150, colour: c.sand }) +
      stroke('M260 90L320 60L380 80M420 70L480 50L540 85', c.sand, 1.2, 'opacity="0.5"') +
      // The gold open book painted among the stars.
      path('M400 110Q380 96 352 100V126Q380 122 400 134Z', c.gold) +
      path('M400 110Q420 96 448 100V126Q420 122 400 134Z', c.sand) +
      rect(
        340,
        170,
        120,
        210,
        linear([
          [0, '#F8E1B0'],
          [1, c.peach],
        ]),
      ) +
      stroke('M400 170V380M340 275H460', c.bark, 6) +
      glow(400, 300, 160, c.sand, 0.25) +
      shelf(10, 300) +
      shelf(500, 790) +
      path('M0 420L800 420L800 500L0 500Z', '#6B4A34') +
      stroke('M0 450H800M0 478H800', '#5A3E2B', 2) +
      ellipse(400, 455, 40, 12, c.gold) +
      ellipse(400, 455, 32, 9, '#C99A3C') +
      circle(400, 453, 3, c.black) +
      // The ninth key, its bow an open book.
      stroke('M484 470H556M540 470v11M550 470v8', c.gold, 6) +
      path('M458 466Q446 454 430 456V478Q446 476 458 486Z', c.gold) +
      path('M458 466Q470 454 486 456V478Q470 476 458 486Z', c.sand)
    );
  },

  'parrot_hotel.jpg': (rand) =>
    skyFill([
      [0, '#6EB6E4'],
      [1, '#D8F0FA'],
    ]) +
    cloud(180, 90, 36, c.white, 0.9) +
    sun(90, 60, 22, '#FFF3C4') +
    rect(
      0,
      290,
      W,
      210,
      linear([
        [0, '#5CC1C3'],
        [1, c.teal],
      ]),
    ) +
    waves(rand, 40, { y0: 300, y1: 490, colour: c.white, opacity: 0.5, x1: 500 }) +
    path('M480 500L520 260Q600 220 820 230L820 500Z', '#C9A27E') +
    rect(560, 170, 200, 80, c.white) +
    rect(580, 120, 160, 50, '#F6D3D8') +
    rect(610, 85, 100, 35, c.white) +
    times(6, (i) => rect(572 + i * 32, 190, 16, 22, c.sky)) +
    times(5, (i) => rect(592 + i * 30, 135, 14, 18, c.sky)) +
    poly(
      [
        [600, 85],
        [660, 60],
        [720, 85],
      ],
      c.rose,
    ) +
    // The Admiral on his brass perch.
    stroke('M300 470L300 380M250 380H350', c.gold, 8) +
    ellipse(300, 470, 50, 10, c.gold) +
    path('M346 360Q356 410 366 444L386 438Q378 404 370 356Z', c.red) +
    ellipse(340, 320, 44, 64, '#8E939E', 'transform="rotate(-14 340 320)"') +
    ellipse(352, 330, 28, 48, '#A9AEB8', 'transform="rotate(-14 352 330)"') +
    circle(322, 250, 34, '#9BA0AA') +
    ellipse(308, 252, 16, 20, c.snow) +
    circle(306, 248, 5, c.black) +
    path('M290 256Q276 258 278 274Q284 284 292 276Q288 268 296 264Z', c.black) +
    stroke('M320 380l-8 10M340 380l6 10', c.ink, 4),

  'ring_nine_garden.jpg': (rand) =>
    rect(0, 0, W, H, '#1E2438') +
    path('M60 40Q400 -10 740 40L740 250Q400 200 60 250Z', c.midnight) +
    stars(rand, 60, { x0: 70, x1: 730, y0: 30, y1: 220 }) +
    glow(420, 150, 130, c.sky, 0.35) +
    circle(420, 150, 78, c.sea) +
    path('M370 110q30-20 60 0t40 30q-30 30-60 10t-40-40Z', c.green) +
    path('M430 180q20-10 40 5t10 20q-30 5-50-25Z', c.green) +
    stroke('M360 140q40-20 80 0M390 200q30-10 60 5', c.white, 6, 'opacity="0.75"') +
    stroke('M60 40Q400 -10 740 40L740 250Q400 200 60 250Z', '#5B6384', 10) +
    path('M0 500L0 330Q400 250 800 330L800 500Z', '#2E3550') +
    times(
      5,
      (i) =>
        stroke(`M${40 + i * 160} 270v10`, '#C084FC', 6, 'opacity="0.8"') +
        path(`M${10 + i * 160} 290h60l10 40h-80Z`, '#C084FC', 'opacity="0.12"'),
    ) +
    path('M0 420Q400 340 800 420L800 450Q400 370 0 450Z', c.brown) +
    times(16, (i) => {
      const x = 25 + i * 50;
      const y = 410 - Math.sin((x / W) * Math.PI) * 70;
      return circle(x, y, 16, i % 3 ? c.green : c.greenDark) + (i % 4 === 1 ? circle(x + 6, y - 6, 5, c.red) : '');
    }) +
    path('M0 500L0 470Q400 390 800 470L800 500Z', '#8DBB6F') +
    // G-4 and the dandelion under its mesh dome on the sill.
    rect(370, 262, 60, 36, c.terracotta, 'rx="6"') +
    stroke('M400 262V226', c.greenDark, 3) +
    circle(400, 222, 11, c.gold) +
    times(12, (i) => stroke(`M400 222l${n(Math.cos(i * 0.52) * 14)} ${n(Math.sin(i * 0.52) * 14)}`, c.sand, 2)) +
    path(
      'M372 262Q372 200 400 196Q428 200 428 262Z',
      c.white,
      `opacity="0.22" stroke="${c.white}" stroke-width="1.5"`,
    ) +
    rect(240, 330, 70, 80, '#D5D9E4', 'rx="14"') +
    circle(275, 318, 24, '#BCC3D4') +
    circle(267, 314, 5, c.sky) +
    circle(285, 314, 5, c.sky) +
    stroke('M310 350Q350 330 366 290', '#BCC3D4', 7) +
    ellipse(275, 416, 40, 8, c.black, 'opacity="0.3"'),

  'drifter_hello.jpg': (rand) => {
    const drifter = (x, y, r, bands) =>
      times(5, (i) =>
        stroke(
          `M${n(x - r * 0.6 + i * r * 0.3)} ${n(y + r * 0.6)}q${n(between(rand, -12, 12))} ${n(r * 0.6)} 0 ${n(r * 1.2)}t0 ${n(r * 0.8)}`,
          c.lavender,
          2,
          'opacity="0.7"',
        ),
      ) +
      glow(x, y, r * 2.2, bands[0], 0.35) +
      circle(x, y, r, bands[0]) +
      path(
        `M${n(x - r)} ${n(y)}Q${n(x)} ${n(y - r * 0.5)} ${n(x + r)} ${n(y)}Q${n(x)} ${n(y + r * 0.3)} ${n(x - r)} ${n(y)}Z`,
        bands[1],
        'opacity="0.85"',
      ) +
      circle(x - r * 0.35, y - r * 0.4, r * 0.22, c.white, 'opacity="0.5"');
    return (
      skyFill([
        [0, '#1B3A4B'],
        [0.6, '#3E3A6B'],
        [1, '#6B4E8A'],
      ]) +
      stars(rand, 60, { y1: 220 }) +
      circle(620, 90, 44, '#CFE9D8', 'opacity="0.9"') +
      circle(640, 80, 40, '#1B3A4B', 'opacity="0.25"') +
      circle(180, 70, 14, c.rose) +
      ridge(rand, { y: 300, amp: 30, fill: '#2B2F55' }) +
      ridge(rand, { y: 360, amp: 20, fill: '#232645' }) +
      times(26, () => {
        const x = between(rand, 0, W);
        const h = between(rand, 60, 150);
        const lean = between(rand, -30, 30);
        return (
          stroke(
            `M${n(x)} 500Q${n(x + lean * 0.3)} ${n(500 - h * 0.6)} ${n(x + lean)} ${n(500 - h)}`,
            c.mint,
            5,
            'opacity="0.55"',
          ) + glow(x + lean, 500 - h, 16, c.mint, 0.5)
        );
      }) +
      drifter(210, 200, 34, [c.gold, c.orange]) +
      drifter(560, 180, 40, [c.gold, c.rose]) +
      drifter(680, 260, 26, [c.gold, c.sky]) +
      drifter(460, 270, 20, [c.greenLight, c.gold]) +
      // Sami on his rock, answering in pale green.
      path('M290 500Q300 420 360 410Q420 420 430 500Z', '#3A3560') +
      figure(360, 416, 44, c.terracotta) +
      path('M380 392L452 268L470 280Z', c.greenLight, 'opacity="0.4"') +
      rect(372, 384, 18, 14, c.greenLight, 'rx="3"')
    );
  },

  'beacon_seven.jpg': (rand) =>
    skyFill([
      [0, c.midnight],
      [1, '#1B2745'],
    ]) +
    stars(rand, 160, { y1: H }) +
    glow(170, 420, 250, c.sky, 0.25) +
    circle(
      170,
      420,
      190,
      linear([
        [0, '#5DA9E9'],
        [1, '#1F4F9A'],
      ]),
    ) +
    stroke('M20 380Q170 360 330 390M10 440Q170 420 350 450M40 500Q170 480 320 500', '#8EC9F5', 8, 'opacity="0.35"') +
    ellipse(
      170,
      420,
      290,
      42,
      'none',
      `stroke="${c.ice}" stroke-width="3" opacity="0.55" transform="rotate(-12 170 420)"`,
    ) +
    // The station and its beacon.
    rect(360, 200, 170, 60, '#9AA3B5', 'rx="28"') +
    rect(380, 210, 12, 40, '#7A8396') +
    rect(410, 210, 12, 40, '#7A8396') +
    rect(440, 210, 12, 40, '#7A8396') +
    rect(420, 140, 10, 60, '#7A8396') +
    rect(380, 110, 90, 30, c.sky, 'opacity="0.6"') +
    rect(420, 260, 10, 60, '#7A8396') +
    rect(380, 320, 90, 30, c.sky, 'opacity="0.6"') +
    glow(545, 230, 120, c.sand, 0.75) +
    circle(545, 230, 16, c.white) +
    path('M545 222L800 160L800 300L545 238Z', c.cream, 'opacity="0.18"') +
    // Wren-12, drifting in.
    rect(640, 330, 28, 22, '#B5A58A') +
    stroke('M668 336l26-18M640 340h-26', c.stone, 3) +
    circle(654, 326, 4, c.red) +
    glow(654, 326, 14, c.red, 0.6),

  'mars_rain.jpg': (rand) =>
    skyFill([
      [0, '#6B4A4A'],
      [0.7, '#D9A47E'],
      [1, '#E8C39E'],
    ]) +
    glow(610, 300, 90, '#A9D4F5', 0.7) +
    circle(610, 300, 10, '#EAF6FF') +
    circle(160, 70, 6, c.cream) +
    circle(260, 110, 4, c.cream) +
    ridge(rand, { y: 300, amp: 18, fill: '#B56A4C' }) +
    ridge(rand, { y: 350, amp: 12, fill: c.rust }) +
    rect(60, 330, 80, 40, '#A68C7C') +
    rect(660, 320, 90, 50, '#A68C7C') +
    rect(80, 340, 14, 10, c.sand) +
    rect(690, 330, 14, 10, c.sand) +
    // The farm dome with its rain.
    path('M190 400A210 210 0 0 1 610 400Z', '#CDEBF2', 'opacity="0.35"') +
    clipped(
      'M190 400A210 210 0 0 1 610 400Z',
      times(18, (i) => rect(190 + i * 24, 320 + (i % 2) * 10, 16, 90, i % 3 ? c.gold : c.green, 'opacity="0.8"')) +
        times(90, () =>
          stroke(`M${n(between(rand, 200, 600))} ${n(between(rand, 200, 380))}l-3 14`, c.ice, 2, 'opacity="0.85"'),
        ),
    ) +
    path('M190 400A210 210 0 0 1 610 400', 'none', `stroke="${c.white}" stroke-width="4" opacity="0.8"`) +
    stroke('M400 190V400M260 240Q400 300 540 240M215 320Q400 360 585 320', c.white, 2, 'opacity="0.35"') +
    figure(370, 398, 30, c.sea) +
    figure(420, 398, 28, c.orange) +
    path('M0 400L800 400L800 500L0 500Z', '#8E4532') +
    ellipse(400, 420, 220, 12, '#A9D4F5', 'opacity="0.3"'),

  'sleepless_moon.jpg': (rand) =>
    skyFill([
      [0, c.midnight],
      [1, c.dusk],
    ]) +
    stars(rand, 100, { y1: 300 }) +
    moon(400, 120, 70, { halo: 0.4 }) +
    stroke('M368 118q10 8 20 0M412 118q10 8 20 0M386 146q14 10 28 0', c.bark, 3, 'opacity="0.7"') +
    ridge(rand, { y: 290, amp: 20, fill: '#2E3462' }) +
    ridge(rand, { y: 340, amp: 14, fill: '#262B52' }) +
    path(
      'M340 500Q380 420 420 380Q460 350 430 330L460 330Q500 350 470 390Q440 430 470 500Z',
      linear([
        [0, c.steel],
        [1, c.sea],
      ]),
    ) +
    stroke('M440 345v150', c.cream, 6, 'stroke-dasharray="12 14" opacity="0.5"') +
    // The moonbeam reaching the girl's window.
    path('M430 170L560 380L580 370L450 160Z', c.cream, 'opacity="0.22"') +
    house(580, 420, 90, 70, { wall: '#C9B8C9', roof: c.plum, lit: true }) +
    roundTree(190, 420, 140, '#1E2546', '#1E2546') +
    ellipse(150, 300, 14, 18, c.brown) +
    circle(145, 295, 4, c.sand) +
    circle(155, 295, 4, c.sand),

  'blanket_fort.jpg': (rand) =>
    rect(
      0,
      0,
      W,
      H,
      linear([
        [0, '#3A335C'],
        [1, '#4A3F6E'],
      ]),
    ) +
    rect(560, 50, 160, 150, c.midnight, `stroke="${c.cream}" stroke-width="8"`) +
    stroke('M640 50v150M560 125h160', c.cream, 5) +
    stars(rand, 14, { x0: 570, x1: 710, y0: 60, y1: 190 }) +
    circle(690, 85, 14, c.cream) +
    rect(0, 380, W, 120, '#6B4A3A') +
    stroke('M0 410H800M0 450H800', '#5A3E2B', 2) +
    // Two chairs under the big blue blanket, glowing from inside.
    stroke('M230 380V230M230 300H300M300 300V380', c.bark, 10) +
    stroke('M570 380V300M500 300H570M500 300V380', c.bark, 10) +
    path('M180 400Q200 300 230 220Q400 170 560 290Q600 340 620 400Z', c.sea) +
    path(
      'M260 400Q300 320 400 300Q500 320 540 400Z',
      radial([
        [0, c.sand, 0.95],
        [1, c.orange, 0.4],
      ]),
    ) +
    glow(400, 360, 180, c.sand, 0.35) +
    stroke('M230 220Q330 240 380 300M420 250Q470 300 480 340', '#23597A', 5, 'opacity="0.6"') +
    path('M300 240q20-30 40-10q-10 10 0 20q-20 0-40-10Z', '#1E4F6E', 'opacity="0.8"') +
    // Bun the rabbit, one ear missing.
    ellipse(380, 372, 26, 22, c.stone) +
    circle(380, 342, 16, c.stone) +
    ellipse(372, 318, 5, 14, c.stone) +
    circle(375, 340, 2, c.black) +
    rect(430, 360, 34, 14, c.gold, 'rx="5"') +
    path('M464 360L520 340L520 395L464 374Z', c.cream, 'opacity="0.35"') +
    ellipse(160, 460, 60, 18, c.terracotta) +
    ellipse(660, 460, 46, 14, c.green),

  'night_train.jpg': (rand) =>
    skyFill([
      [0, c.midnight],
      [0.7, c.navy],
      [1, c.dusk],
    ]) +
    stars(rand, 140, { y1: 300 }) +
    moon(620, 90, 32) +
    stroke('M150 60l90 40M260 40l60 26', c.cream, 2.5, 'opacity="0.8"') +
    ridge(rand, { y: 280, amp: 24, fill: '#2A3160' }) +
    ridge(rand, { y: 340, amp: 18, fill: '#222850' }) +
    times(6, () => rect(between(rand, 0, W), between(rand, 350, 440), 6, 5, c.sand)) +
    path('M-10 510L-10 414L660 266Q730 252 820 258L820 510Z', '#1A1F40') +
    stroke('M-10 414L660 266Q730 252 820 258', c.stone, 3) +
    // The little green train on the track, its red lamp leading.
    (() => {
      const slope = -148 / 670;
      const angle = n((Math.atan(slope) * 180) / Math.PI);
      const onTrack = (x) => 414 + (x + 10) * slope;
      const car = (x, w, h, fill, windows) => {
        const y = onTrack(x);
        const turn = `transform="rotate(${angle} ${n(x)} ${n(y)})"`;
        return `<g ${turn}>${rect(x, y - h - 3, w, h, fill, 'rx="5"')}${windows.map((wx) => rect(x + wx, y - h + 4, 14, 12, c.sand)).join('')}${circle(x + 12, y - 2, 4, c.black)}${circle(x + w - 12, y - 2, 4, c.black)}</g>`;
      };
      const engineX = 560;
      const lampY = onTrack(engineX + 74) - 16;
      return (
        times(5, (i) => car(180 + i * 74, 68, 32, c.greenDark, [10, 40])) +
        car(engineX, 74, 38, c.green, [48]) +
        `<g transform="rotate(${angle} ${engineX} ${n(onTrack(engineX))})">${rect(engineX + 8, onTrack(engineX) - 60, 16, 22, c.green)}</g>` +
        glow(engineX + 76, lampY, 40, c.red, 0.6) +
        circle(engineX + 76, lampY, 7, c.red) +
        cloud(engineX + 20, onTrack(engineX) - 90, 22, c.white, 0.5) +
        cloud(engineX - 20, onTrack(engineX) - 125, 16, c.white, 0.35)
      );
    })(),

  'snow_fox.jpg': (rand) =>
    skyFill([
      [0, '#2B3A5C'],
      [1, '#5A6E96'],
    ]) +
    ridge(rand, { y: 300, amp: 14, fill: '#7C8FB5' }) +
    rect(660, 286, 10, 8, c.sand) +
    times(9, (i) => pine(30 + i * 95 + between(rand, -20, 20), 330, between(rand, 90, 130), '#3E4E74')) +
    rect(
      0,
      330,
      W,
      170,
      linear([
        [0, c.snow],
        [1, '#C9D6E8'],
      ]),
    ) +
    // The beech tree, its roots and the den beneath.
    path('M370 40L360 300Q330 360 280 380L520 380Q470 360 450 300L440 40Z', '#6A5F6E') +
    stroke('M370 120Q300 80 240 30M440 100Q520 60 580 20M400 60Q380 20 360 -10', '#6A5F6E', 16) +
    stroke('M300 40Q320 30 350 34M520 40Q550 30 570 30', c.snow, 6) +
    ellipse(405, 372, 60, 36, '#2A2332') +
    // Tansy at the mouth of the den.
    path('M380 390Q384 340 405 336Q426 340 430 390Z', c.orange) +
    path('M392 346L396 322L406 338Z', c.orange) +
    path('M418 346L414 322L404 338Z', c.orange) +
    path('M398 350q7 10 14 0', 'none', `stroke="${c.cream}" stroke-width="6"`) +
    circle(400, 344, 2, c.black) +
    circle(410, 344, 2, c.black) +
    path('M430 388Q470 380 480 360Q476 392 430 394Z', c.orange) +
    circle(479, 362, 5, c.white) +
    snowfall(rand, 160),

  'patient_heron.jpg': (rand) =>
    skyFill([
      [0, '#F8E1C8'],
      [1, '#F6C6A0'],
    ]) +
    sun(600, 200, 30, '#FFF1C1') +
    ridge(rand, { y: 260, amp: 10, fill: '#B7C7A0' }) +
    rect(
      0,
      270,
      W,
      230,
      linear([
        [0, '#BFD8D6'],
        [1, '#7FAFB6'],
      ]),
    ) +
    waves(rand, 40, { y0: 280, y1: 490, colour: c.white, opacity: 0.45 }) +
    reeds(rand, 100, 320, 20, 110, c.greenDark) +
    reeds(rand, 700, 330, 20, 120, c.greenDark) +
    reeds(rand, 250, 420, 10, 80, c.green) +
    // Grelda, still as a stick, with a dragonfly on her head.
    stroke('M392 440L396 340M412 440L408 340', '#5C5F73', 4) +
    ellipse(402, 320, 40, 26, '#9EA3B5', 'transform="rotate(-20 402 320)"') +
    path(
      'M420 300Q448 270 430 240Q416 212 440 190',
      'none',
      `stroke="#B5BACB" stroke-width="12" stroke-linecap="round"`,
    ) +
    circle(442, 186, 11, '#B5BACB') +
    poly(
      [
        [450, 182],
        [492, 190],
        [450, 192],
      ],
      c.gold,
    ) +
    stroke('M436 180L418 172', c.ink, 3) +
    circle(446, 184, 2, c.black) +
    ellipse(440, 168, 10, 2, c.sky, 'opacity="0.9"') +
    stroke('M434 170h14', c.teal, 2) +
    ellipse(402, 446, 60, 6, '#5C7F8C', 'opacity="0.5"') +
    ellipse(470, 460, 16, 6, c.stone, 'opacity="0.6"'),

  'beaver_dam.jpg': (rand) =>
    skyFill([
      [0, '#9CC8E8'],
      [1, '#E3F1F5'],
    ]) +
    times(10, (i) =>
      pine(i * 90 + between(rand, -20, 20), 250, between(rand, 110, 160), i % 2 ? c.forest : c.greenDark),
    ) +
    rect(
      0,
      240,
      W,
      80,
      linear([
        [0, c.sea],
        [1, '#4C8EAE'],
      ]),
    ) +
    path('M80 250Q140 190 220 250Z', c.brown) +
    stroke('M100 246l60-40M130 250l50-50M170 250l20-40', c.bark, 5) +
    roundTree(700, 330, 220, '#8CB36B', c.bark, c.greenLight) +
    // The dam, with its stone-lined notch and waterfall.
    times(7, (i) =>
      rect(
        -20 + i * 60,
        300 + (i % 2) * 8,
        90,
        18,
        i % 2 ? c.brown : c.bark,
        `rx="9" transform="rotate(${(i % 3) - 1} ${i * 60} 310)"`,
      ),
    ) +
    times(7, (i) => rect(430 + i * 60, 300 + (i % 2) * 8, 90, 18, i % 2 ? c.bark : c.brown, `rx="9"`)) +
    rect(0, 320, W, 30, c.bark) +
    path(
      'M370 300H430V330Q420 420 400 500H360Q380 420 370 330Z',
      linear([
        [0, c.sky],
        [1, c.white],
      ]),
    ) +
    circle(370, 302, 8, c.stone) +
    circle(430, 302, 8, c.stone) +
    rect(
      0,
      350,
      W,
      150,
      linear([
        [0, '#5E8FA8'],
        [1, c.sea],
      ]),
    ) +
    path('M0 350L300 350Q340 420 300 500L0 500Z', c.greenDark) +
    path('M800 350L520 350Q480 420 520 500L800 500Z', c.greenDark) +
    waves(rand, 24, { y0: 360, y1: 490, x0: 320, x1: 470, colour: c.white, opacity: 0.6, length: 20 }) +
    // Bramwell on top of his dam.
    ellipse(470, 286, 26, 20, c.brown) +
    circle(490, 270, 13, c.brown) +
    circle(497, 266, 2.5, c.black) +
    ellipse(448, 300, 18, 7, c.bark, 'transform="rotate(20 448 300)"'),

  'magpie_mirror.jpg': (rand) =>
    skyFill([
      [0, '#F1B8A0'],
      [0.6, '#F6D9B8'],
      [1, '#E5EEF3'],
    ]) +
    sun(140, 330, 40, '#FFE0B5') +
    stroke('M-20 380Q300 330 820 360', c.bark, 22) +
    stroke('M200 350Q160 250 60 200M560 346Q640 280 760 270', c.bark, 10) +
    times(30, () => {
      const x = between(rand, 0, W);
      const y = between(rand, 180, 340);
      return ellipse(x, y, 14, 6, c.green, `transform="rotate(${n(between(rand, -40, 40))} ${n(x)} ${n(y)})"`);
    }) +
    // The nest and its treasures.
    ellipse(560, 340, 90, 28, c.brown) +
    stroke('M480 340q40-14 80 0t80 0M490 350q40 10 70 0t70 0', c.bark, 3) +
    circle(520, 318, 8, c.ice, `stroke="${c.stone}" stroke-width="3"`) +
    circle(555, 314, 7, c.gold) +
    circle(590, 318, 6, c.sky) +
    rect(610, 308, 18, 10, c.stone, 'rx="3"') +
    // The round mirror and the magpie looking into it.
    circle(600, 250, 46, c.gold) +
    circle(
      600,
      250,
      40,
      linear([
        [0, c.sky],
        [1, c.cream],
      ]),
    ) +
    path('M586 238q14-10 28 0l-4 24h-20Z', c.black, 'opacity="0.6"') +
    path('M300 345L240 380L260 384Z', '#2C5E7A') +
    path('M296 344L210 372L230 378Z', '#3C7A8A') +
    ellipse(360, 320, 56, 32, c.black, 'transform="rotate(-16 360 320)"') +
    ellipse(370, 332, 34, 18, c.white, 'transform="rotate(-16 370 332)"') +
    path('M330 320Q360 300 392 310L360 330Z', '#2C5E7A', 'opacity="0.8"') +
    circle(412, 290, 22, c.black) +
    poly(
      [
        [430, 286],
        [456, 292],
        [430, 296],
      ],
      c.black,
    ) +
    circle(418, 286, 3, c.white) +
    stroke('M350 350l-6 22M372 352l4 22', c.ink, 4),

  'tide_bells_harbour.jpg': (rand) =>
    skyFill([
      [0, '#E8A0A8'],
      [0.6, '#F6C6A0'],
      [1, '#F8E1C8'],
    ]) +
    sun(200, 250, 28, '#FFE6C0') +
    rect(
      0,
      260,
      W,
      240,
      linear([
        [0, '#B9A3B9'],
        [1, c.sea],
      ]),
    ) +
    waves(rand, 50, { y0: 270, y1: 490, colour: c.white, opacity: 0.35 }) +
    path('M640 260Q700 170 820 150L820 270Z', '#8C7A8E') +
    times(6, (i) =>
      house(660 + i * 30, 238 - i * 12, 24, 18, {
        wall: c.cream,
        roof: i % 2 ? c.terracotta : c.plum,
        lit: i % 3 === 0,
      }),
    ) +
    // The harbour wall and its frame of seven bells.
    path('M800 300L800 380L330 380L330 330L560 300Z', '#8F8192') +
    rect(330, 370, 470, 20, '#6E6274') +
    stroke('M340 330V170M620 300V170M330 170H630', c.black, 7) +
    times(7, (i) => {
      const x = 362 + i * 38;
      const s = 1.25 - i * 0.07;
      return (
        stroke(`M${x} 170V${n(188)}`, c.black, 2) +
        path(
          `M${n(x - 13 * s)} ${n(188 + 28 * s)}Q${n(x - 12 * s)} 188 ${x} 188Q${n(x + 12 * s)} 188 ${n(x + 13 * s)} ${n(188 + 28 * s)}Z`,
          c.gold,
        ) +
        circle(x, 188 + 30 * s, 4 * s, c.bark)
      );
    }) +
    path('M120 400L230 400L215 420L135 420Z', c.terracotta) +
    stroke('M175 400V340', c.bark, 3) +
    path('M178 342L210 390H178Z', c.cream) +
    path('M250 440L330 440L320 456L260 456Z', c.sea) +
    figure(610, 300, 26, c.orange),

  'tide_bells_flood.jpg': (rand) =>
    skyFill([
      [0, c.midnight],
      [1, c.navy],
    ]) +
    stars(rand, 90, { y1: 200 }) +
    moon(560, 80, 30) +
    path('M260 220Q400 120 540 220Z', '#2C3458') +
    rect(370, 130, 60, 60, '#A9A3B5') +
    poly(
      [
        [360, 130],
        [400, 92],
        [440, 130],
      ],
      c.dusk,
    ) +
    rect(392, 160, 16, 30, c.sand) +
    glow(400, 170, 50, c.sand, 0.4) +
    times(12, (i) =>
      figure(310 + i * 16, 220 - Math.abs(i - 5.5) * 3, 16, [c.terracotta, c.sea, c.orange, c.plum][i % 4]),
    ) +
    times(4, (i) => house(60 + i * 80, 320, 70, 80, { wall: '#8A88A8', roof: '#4B4870', lit: i % 2 === 0 })) +
    times(4, (i) => house(520 + i * 80, 320, 70, 80, { wall: '#8A88A8', roof: '#4B4870', lit: i % 2 === 1 })) +
    rect(
      0,
      300,
      W,
      200,
      linear([
        [0, '#1E2B4A', 0.92],
        [1, '#0F1830'],
      ]),
    ) +
    // The moon in the flooded square.
    ellipse(560, 380, 30, 8, c.cream, 'opacity="0.7"') +
    ellipse(560, 410, 22, 5, c.cream, 'opacity="0.5"') +
    waves(rand, 40, { y0: 310, y1: 490, colour: c.ice, opacity: 0.25 }) +
    path('M300 470L380 470L370 480L310 480Z', c.terracotta, 'transform="rotate(180 340 475)"'),

  'balloon_valley.jpg': (rand) => {
    const gores = [c.sand, c.gold, c.orange, '#F8E08E', c.gold, c.sand];
    return (
      skyFill([
        [0, '#8EC5E8'],
        [1, '#F4F1DA'],
      ]) +
      cloud(620, 100, 40, c.white, 0.85) +
      mountain(120, 420, 420, 380, '#8C9CB8', c.snow) +
      mountain(690, 420, 420, 360, '#7E8EAE', c.snow) +
      stroke('M90 180Q100 260 95 340M660 200Q668 260 662 330', c.white, 6, 'opacity="0.8"') +
      ridge(rand, { y: 380, amp: 20, fill: c.greenLight }) +
      times(14, (i) =>
        pine(i * 60 + between(rand, -10, 10), 460, between(rand, 60, 90), i % 2 ? c.greenDark : c.forest),
      ) +
      ridge(rand, { y: 470, amp: 8, fill: c.green }) +
      // Elin's patched yellow balloon.
      clipped(
        'M400 40C330 40 300 100 320 160C335 200 370 225 385 250H415C430 225 465 200 480 160C500 100 470 40 400 40Z',
        times(6, (i) => rect(300 + i * 32, 30, 34, 230, gores[i])) +
          rect(340, 120, 40, 30, c.terracotta, 'opacity="0.6"') +
          rect(420, 80, 30, 26, c.cream, 'opacity="0.6"'),
      ) +
      stroke('M388 250L392 280M412 250L408 280', c.bark, 2) +
      rect(386, 278, 28, 22, c.brown, 'rx="3"') +
      glow(400, 262, 16, c.orange, 0.9) +
      circle(400, 272, 6, c.peach)
    );
  },

  'balloon_village.jpg': (rand) =>
    skyFill([
      [0, '#A9D2EE'],
      [1, '#F6EBD8'],
    ]) +
    mountain(400, 300, 900, 300, '#9AA5BE', c.snow) +
    path('M-10 500L-10 330Q400 300 810 330L810 500Z', '#B5A58A') +
    path('M-10 360Q400 330 810 360L810 380Q400 350 -10 380Z', '#9E8E74') +
    times(9, (i) =>
      house(50 + i * 88 + between(rand, -8, 8), 340 - between(rand, 0, 20), 60, 48, {
        wall: [c.cream, '#EADBC8', c.sand][i % 3],
        roof: [c.terracotta, c.plum, c.greenDark][i % 3],
        lit: false,
      }),
    ) +
    rect(0, 380, W, 120, '#CDB89A') +
    rect(170, 410, 80, 40, c.sand) +
    stroke('M160 410h100', c.terracotta, 8) +
    // The balloon landing in the square, watched from the schoolhouse roof.
    path(
      'M400 60C340 60 315 110 330 160C342 195 372 215 385 235H415C428 215 458 195 470 160C485 110 460 60 400 60Z',
      c.gold,
    ) +
    path(
      'M400 60C380 60 370 110 375 160C380 195 390 215 395 235H405C410 215 420 195 425 160C430 110 420 60 400 60Z',
      c.sand,
    ) +
    stroke('M388 235L392 262M412 235L408 262', c.bark, 2) +
    rect(386, 260, 28, 20, c.brown, 'rx="3"') +
    figure(400, 268, 18, c.red) +
    ellipse(400, 460, 40, 8, c.bark, 'opacity="0.25"') +
    house(640, 450, 120, 70, { wall: '#EADBC8', roof: c.terracotta, lit: false }) +
    figure(612, 380, 20, c.sea) +
    figure(640, 372, 20, c.orange) +
    figure(668, 380, 20, c.green) +
    times(7, (i) => figure(300 + i * 34, 480, 26, [c.plum, c.sea, c.terracotta, c.greenDark][i % 4])),

  'winter_market_bridge.jpg': (rand) => {
    const arch = (x) => `M${x - 110} 330L${x - 110} 270Q${x} 160 ${x + 110} 270L${x + 110} 330Z`;
    return (
      skyFill([
        [0, c.midnight],
        [1, '#2D3560'],
      ]) +
      stars(rand, 50, { y1: 120 }) +
      times(8, (i) => rect(i * 100 + between(rand, 0, 20), between(rand, 40, 100), 60, 160, '#1D2444')) +
      times(20, () => rect(between(rand, 0, W), between(rand, 60, 190), 5, 7, c.sand, 'opacity="0.8"')) +
      rect(0, 120, W, 40, '#6B6680') +
      rect(0, 112, W, 10, '#57536C') +
      path(`M0 160H800V330H0Z${arch(160)}${arch(400)}${arch(640)}`, '#6B6680', 'fill-rule="evenodd"') +
      `<g>${[160, 400, 640].map((x) => path(arch(x), '#241E3A')).join('')}</g>` +
      // Stalls under the arches, striped canopies and lanterns.
      times(6, (i) => {
        const x = 90 + i * 125;
        return (
          rect(x - 40, 270, 80, 56, c.bark) +
          times(5, (k) => rect(x - 44 + k * 18, 252, 18, 20, k % 2 ? c.cream : c.red)) +
          glow(x, 300, 60, c.sand, 0.45) +
          rect(x - 32, 286, 64, 20, c.sand, 'opacity="0.7"')
        );
      }) +
      times(10, (i) => paperLantern(70 + i * 74, 228 + (i % 2) * 10, 12, [c.red, c.gold, c.green][i % 3])) +
      times(9, (i) => figure(60 + i * 85 + between(rand, -10, 10), 346, 40, [c.navy, c.plum, c.ink, c.rust][i % 4])) +
      rect(
        0,
        340,
        W,
        160,
        linear([
          [0, '#1B2A46'],
          [1, '#0F1830'],
        ]),
      ) +
      times(12, () => {
        const x = between(rand, 0, W);
        return rect(x, between(rand, 350, 480), between(rand, 14, 40), 3, c.sand, 'opacity="0.45"');
      }) +
      snowfall(rand, 110)
    );
  },

  'winter_market_lanterns.jpg': (rand) =>
    skyFill([
      [0, c.midnight],
      [1, c.navy],
    ]) +
    path('M-10 250Q400 60 810 250L810 280L-10 280Z', '#2E2A48') +
    path('M150 280Q400 130 650 280Z', c.midnight) +
    rect(
      0,
      270,
      W,
      230,
      linear([
        [0, '#1C2A4A'],
        [1, '#0E1630'],
      ]),
    ) +
    times(24, (i) => {
      const t = i / 23;
      const x = 400 + (rand() - 0.5) * (80 + t * 700);
      const y = 290 + t * 190 + between(rand, -8, 8);
      const s = 8 + t * 22;
      const colour = [c.red, c.gold, c.green, c.orange][Math.floor(rand() * 4)];
      return (
        ellipse(x, y + s * 0.9, s * 0.6, s * 0.15, colour, 'opacity="0.4"') +
        stroke(`M${n(x)} ${n(y + s)}v${n(s * 1.2)}`, colour, n(s * 0.2), 'opacity="0.12"') +
        paperLantern(x, y, s, colour)
      );
    }) +
    // Ada's lantern, five paper figures holding hands.
    times(5, (i) => circle(386 + i * 7, 452, 2.4, c.bark) + rect(384.5 + i * 7, 455, 3, 6, c.bark)) +
    snowfall(rand, 90),

  'echo_canyon.jpg': (rand) =>
    skyFill([
      [0, '#7FB8DE'],
      [1, '#F6E3C3'],
    ]) +
    sun(640, 80, 26, '#FFF1C1') +
    path('M270 500L270 250L330 250L340 262L460 262L470 250L530 250L530 500Z', '#E3A67E') +
    path('M270 500L270 300L350 300L360 320L440 320L450 300L530 300L530 500Z', '#D98A63') +
    rect(270, 380, 260, 120, '#B5654A') +
    path(
      'M396 330Q382 360 404 392Q428 430 382 468Q364 486 372 500H430Q424 484 442 462Q480 422 420 386Q402 360 406 330Z',
      linear([
        [0, c.sky],
        [1, c.sea],
      ]),
    ) +
    path('M-10 500L-10 190Q120 170 220 200L250 500Z', '#C86B4A') +
    path('M810 500L810 170Q680 160 580 200L550 500Z', '#B85A3E') +
    path('M220 200L300 240L290 500L250 500Z', '#A14E36') +
    path('M580 200L500 240L510 500L550 500Z', '#94452F') +
    times(6, (i) =>
      stroke(`M-10 ${240 + i * 40}Q110 ${230 + i * 40} 230 ${250 + i * 40}`, '#E08A62', 3, 'opacity="0.5"'),
    ) +
    times(6, (i) =>
      stroke(`M570 ${250 + i * 40}Q690 ${230 + i * 40} 810 ${240 + i * 40}`, '#D27A55', 3, 'opacity="0.5"'),
    ) +
    // Rosalind on the rim, jar raised, the echo rings travelling out.
    figure(140, 190, 34, c.sea) +
    rect(162, 146, 12, 16, c.ice, `rx="3" stroke="${c.white}" stroke-width="1.5"`) +
    rect(163, 142, 10, 5, c.brown) +
    times(4, (i) =>
      stroke(
        `M${200 + i * 40} ${130 - i * 6}Q${230 + i * 50} ${180} ${200 + i * 40} ${230 + i * 6}`,
        c.white,
        3,
        `opacity="${n(0.8 - i * 0.15)}"`,
      ),
    ) +
    bird(480, 120, 9, c.ink),

  'echo_jars.jpg': (rand) =>
    skyFill([
      [0, '#6B4E8A'],
      [0.6, c.terracotta],
      [1, c.orange],
    ]) +
    rect(40, 160, 160, 200, '#9C7A6B') +
    times(3, (i) => rect(60 + i * 48, 190, 26, 60, c.ink, 'rx="13"')) +
    rect(600, 100, 60, 260, '#A38575') +
    poly(
      [
        [590, 100],
        [630, 40],
        [670, 100],
      ],
      c.bark,
    ) +
    rect(680, 200, 130, 160, '#8C6A60') +
    rect(200, 240, 120, 120, '#B0907E') +
    path('M0 360L800 360L800 500L0 500Z', '#D9B38C') +
    // The bandstand, its steps and the crate of glowing jars.
    path('M260 200L400 140L540 200Z', c.greenDark) +
    rect(270, 200, 260, 12, c.cream) +
    times(5, (i) => rect(280 + i * 58, 212, 8, 150, c.cream)) +
    rect(250, 360, 300, 24, '#BFA58C') +
    rect(270, 384, 260, 22, '#A88F78') +
    rect(340, 330, 120, 30, c.brown) +
    times(8, (i) => {
      const x = 348 + i * 14;
      return (
        glow(x + 5, 320, 16, [c.sand, c.sky, c.rose, c.greenLight][i % 4], 0.8) +
        rect(x, 306, 10, 24, c.ice, 'rx="3" opacity="0.85"') +
        rect(x + 1, 302, 8, 4, c.brown)
      );
    }) +
    figure(480, 360, 34, c.sea) +
    times(8, (i) =>
      figure(60 + i * 95 + between(rand, -10, 10), 470, 46, [c.plum, c.sea, c.terracotta, c.greenDark][i % 4]),
    ) +
    times(4, (i) => stroke(`M${360 + i * 30} ${280 - i * 12}q10-20 20 0`, c.cream, 2.5, 'opacity="0.7"')),

  // A generic stand-in: an open book on a soft cream-to-mint ground.
  'placeholder.png': () =>
    skyFill([
      [0, c.cream],
      [1, c.mint],
    ]) +
    path('M400 190Q360 160 300 166V330Q360 324 400 350Z', c.greenLight) +
    path('M400 190Q440 160 500 166V330Q440 324 400 350Z', '#BBD6AE') +
    stroke(
      'M320 200q34-2 62 12M320 236q34-2 62 12M320 272q34-2 62 12M418 212q28-14 62-12M418 248q28-14 62-12M418 284q28-14 62-12',
      c.white,
      5,
      'opacity="0.8"',
    ) +
    sparkle(530, 160, 12, c.sand) +
    sparkle(270, 320, 9, c.sand),

  // The home feed's background: a moonlit valley, dark enough below for white text.
  'home_background.jpg': (rand) =>
    skyFill([
      [0, c.midnight],
      [0.45, c.navy],
      [0.62, c.dusk],
      [1, c.black],
    ]) +
    stars(rand, 260, { y1: 1100 }) +
    moon(760, 420, 70, { halo: 0.45 }) +
    stroke('M180 260l160 70M300 200l90 40', c.cream, 3, 'opacity="0.7"') +
    cloud(260, 560, 70, c.lavender, 0.25) +
    cloud(840, 700, 60, c.lavender, 0.2) +
    times(5, (i) => mountain(100 + i * 240, 1180, 520, between(rand, 260, 360), '#3A3F6E', '#8E93C0')) +
    ridge(rand, { y: 1160, amp: 40, fill: '#2A2F58', segments: 8 }) +
    ridge(rand, { y: 1260, amp: 40, fill: '#1E2346', segments: 8 }) +
    times(9, (i) =>
      pine(
        i * 135 + between(rand, -30, 30),
        1300 + between(rand, 0, 40),
        between(rand, 140, 200),
        '#181D3A',
        '#181D3A',
      ),
    ) +
    ridge(rand, { y: 1380, amp: 30, fill: '#141831', segments: 6 }) +
    // The lantern-lit path down from a cottage with warm windows.
    house(600, 1360, 130, 96, { wall: '#6B6488', roof: '#3B3560', lit: true }) +
    glow(590, 1320, 140, c.sand, 0.22) +
    stroke('M560 1370Q380 1440 520 1540Q700 1660 470 1780Q330 1860 420 1930', '#6E6590', 30, 'opacity="0.45"') +
    lantern(470, 1420, 7) +
    lantern(540, 1530, 8) +
    lantern(590, 1650, 9) +
    lantern(440, 1790, 10) +
    fireflies(rand, 18, { y0: 1450, y1: 1900 }) +
    rect(
      0,
      1600,
      W,
      320,
      linear([
        [0, c.black, 0],
        [1, c.black, 0.9],
      ]),
    ),
};

const sizes = { 'home_background.jpg': [1080, 1920] };

mkdirSync(mediaDir, { recursive: true });
for (const [name, scene] of Object.entries(pictures)) {
  [W, H] = sizes[name] ?? [800, 500];
  defs = [];
  const body = scene(seeded(name));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs.join('')}</defs>${body}</svg>`;
  const image = sharp(Buffer.from(svg));
  const file = join(mediaDir, name);
  if (name.endsWith('.png')) await image.png({ compressionLevel: 9, palette: true, quality: 90 }).toFile(file);
  else await image.jpeg({ quality: 84, mozjpeg: true }).toFile(file);
}
console.log(`Drew ${Object.keys(pictures).length} pictures into ${mediaDir}`);
