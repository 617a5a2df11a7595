// The two Bodymovin animations of the app, built from shape layers only.

const rgba = (hex, alpha = 1) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
};

const still = (k) => ({ a: 0, k });
const ease = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };

// An animated value from [frame, value] pairs, eased between each pair.
const keys = (...frames) => ({
  a: 1,
  k: frames.map(([t, s], index) => {
    const value = Array.isArray(s) ? s : [s];
    return index === frames.length - 1 ? { t, s: value } : { t, s: value, ...ease };
  }),
});

const groupTransform = ({ p = [0, 0], r = 0 } = {}) => ({
  ty: 'tr',
  p: still(p),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(r),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

// A group of shapes; `at` moves and turns the whole group.
const group = (name, items, at) => ({ ty: 'gr', nm: name, it: [...items, groupTransform(at)] });
const rect = (w, h, r, x = 0, y = 0) => ({
  ty: 'rc',
  nm: 'Rect',
  d: 1,
  p: still([x, y]),
  s: still([w, h]),
  r: still(r),
});
const ellipse = (w, h, x = 0, y = 0) => ({ ty: 'el', nm: 'Ellipse', d: 1, p: still([x, y]), s: still([w, h]) });
const fill = (hex, alpha = 1) => ({ ty: 'fl', nm: 'Fill', c: still(rgba(hex, alpha)), o: still(100), r: 1 });
const stroke = (hex, width) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
const trim = (end) => ({ ty: 'tm', nm: 'Trim', s: still(0), e: end, o: still(0), m: 1 });

// A path through straight corners; `closed` joins the last point to the first.
const poly = (points, closed = true) => ({
  ty: 'sh',
  nm: 'Path',
  d: 1,
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});

// A four-pointed star of radius r whose sides bend towards the centre.
const starPath = (r) => {
  const v = [
    [0, -r],
    [r, 0],
    [0, r],
    [-r, 0],
  ];
  const towardsCentre = v.map(([x, y]) => [-x * 0.8, -y * 0.8]);
  return { ty: 'sh', nm: 'Star', d: 1, ks: still({ v, i: towardsCentre, o: towardsCentre, c: true }) };
};

let nextIndex = 1;
const layer = (name, shapes, ks, ip, op) => ({
  ddd: 0,
  ind: nextIndex++,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: ks.o ?? still(100),
    r: ks.r ?? still(0),
    p: ks.p ?? still([0, 0, 0]),
    a: ks.a ?? still([0, 0, 0]),
    s: ks.s ?? still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip,
  op,
  st: 0,
  bm: 0,
});

const composition = (name, w, h, op, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op,
  w,
  h,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
  markers: [],
});

// A page with a few written lines, centred on its origin.
const page = (c, w, h, tint) =>
  group('Page', [
    group('Lines', [
      poly(
        [
          [-w / 2 + 12, -h / 4],
          [w / 2 - 12, -h / 4],
        ],
        false,
      ),
      poly(
        [
          [-w / 2 + 12, 0],
          [w / 2 - 20, 0],
        ],
        false,
      ),
      poly(
        [
          [-w / 2 + 12, h / 4],
          [w / 2 - 28, h / 4],
        ],
        false,
      ),
      stroke(c.greenLight, 4),
    ]),
    group('Sheet', [rect(w, h, 8), stroke(c.greenLight, 3), fill(tint)]),
  ]);

/** A two-second intro: pages rise from a green hill while sparkles open, then everything rests. */
export function splash(c) {
  nextIndex = 1;
  const w = 400;
  const h = 300;
  const op = 60;
  const layers = [];
  const sparkles = [
    [60, 80, 12, 14, c.orange],
    [345, 70, 10, 20, c.sand],
    [200, 45, 8, 26, c.orange],
    [50, 175, 7, 32, c.sand],
    [355, 165, 7, 38, c.orange],
  ];
  for (const [x, y, r, start, colour] of sparkles) {
    layers.push(
      layer(
        'Sparkle',
        [group('Sparkle', [starPath(r), fill(colour)])],
        {
          p: still([x, y, 0]),
          s: keys([start, [0, 0, 100]], [start + 12, [130, 130, 100]], [start + 20, [100, 100, 100]]),
          r: keys([start, 0], [op, 90]),
        },
        0,
        op,
      ),
    );
  }
  const pages = [
    [120, 300, 150, -12, 0, c.cream],
    [200, 310, 120, 4, 6, c.white],
    [280, 300, 160, 14, 12, c.cream],
  ];
  for (const [x, fromY, toY, angle, delay, tint] of pages) {
    layers.push(
      layer(
        'Page',
        [page(c, 64, 80, tint)],
        {
          p: keys([delay, [x, fromY, 0]], [delay + 36, [x, toY, 0]]),
          r: keys([delay, 0], [delay + 36, angle]),
          o: keys([delay, 0], [delay + 14, 100]),
        },
        0,
        op,
      ),
    );
  }
  layers.push(
    layer(
      'Hill',
      [
        group('Hill', [ellipse(520, 160), fill(c.green)]),
        group('Back hill', [ellipse(360, 140, 160, -30), fill(c.greenLight)]),
      ],
      {
        p: keys([0, [200, 360, 0]], [20, [200, 300, 0]]),
      },
      0,
      op,
    ),
  );
  return composition('splash', w, h, op, layers);
}

/** A loop of two seconds: a quill writes three lines on a page, then the lines fade for the next pass. */
export function genAnim(c) {
  nextIndex = 1;
  const size = 300;
  const op = 60;
  const left = 90;
  const lines = [
    [120, 200],
    [150, 190],
    [180, 170],
  ];
  const layers = [];
  // The quill's tip follows the lines as they are written.
  const tip = [];
  lines.forEach(([y, right], n) => {
    tip.push([n * 16, [left, y, 0]], [n * 16 + 14, [right, y, 0]]);
  });
  tip.push([54, [left, lines[0][0], 0]]);
  layers.push(
    layer(
      'Quill',
      [
        group('Nib', [
          poly([
            [0, 0],
            [6, -14],
            [-6, -14],
          ]),
          fill(c.ink),
        ]),
        group('Shaft', [
          poly(
            [
              [2, -12],
              [54, -104],
            ],
            false,
          ),
          stroke(c.terracotta, 3),
        ]),
        group('Feather light', [ellipse(12, 70), fill(c.sand)], { p: [36, -66], r: 29 }),
        group('Feather', [ellipse(26, 96), fill(c.orange)], { p: [30, -60], r: 29 }),
      ],
      { p: keys(...tip), r: keys([0, -4], [30, 6], [60, -4]) },
      0,
      op,
    ),
  );
  lines.forEach(([y, right], n) => {
    layers.push(
      layer(
        'Line',
        [
          group('Line', [
            poly(
              [
                [left, y],
                [right, y],
              ],
              false,
            ),
            stroke(c.green, 7),
            trim(keys([n * 16, 0], [n * 16 + 14, 100])),
          ]),
        ],
        { o: keys([48, 100], [58, 0]) },
        0,
        op,
      ),
    );
  });
  for (const [x, y, r, phase] of [
    [242, 70, 12, 0],
    [58, 220, 9, 30],
  ]) {
    const small = [55, 55, 100];
    const large = [105, 105, 100];
    layers.push(
      layer(
        'Sparkle',
        [group('Sparkle', [starPath(r), fill(c.orange)])],
        {
          p: still([x, y, 0]),
          s: phase === 0 ? keys([0, small], [30, large], [60, small]) : keys([0, large], [30, small], [60, large]),
        },
        0,
        op,
      ),
    );
  }
  layers.push(
    layer(
      'Page',
      [
        group('Heading', [
          poly(
            [
              [left, 90],
              [150, 90],
            ],
            false,
          ),
          stroke(c.orange, 8),
        ]),
        group('Sheet', [rect(170, 200, 18, 150, 155), fill(c.white)]),
        group('Edge', [rect(170, 200, 18, 150, 155), stroke(c.greenLight, 4)]),
        group('Back sheet', [rect(170, 200, 18, 160, 165), fill(c.mint)]),
      ],
      { r: keys([0, 0], [30, 1.5], [60, 0]) },
      0,
      op,
    ),
  );
  return composition('gen_anim', size, size, op, layers);
}
