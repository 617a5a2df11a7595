import { assetSource } from '../utils/assets';
import {
  bezierPath,
  cubicBezier,
  ellipsePath,
  readScene,
  rectanglePath,
  transformAt,
  trimDashes,
  valueAt,
  type Group,
  type Paint,
  type Property,
  type Transform,
} from './vector_scene';

const ease = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };

describe('easing', () => {
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])('ease-in-out at %d is %d, as in CSS', (progress, eased) => {
    expect(cubicBezier(0.42, 0, 0.58, 1)(progress)).toBeCloseTo(eased, 3);
  });

  it('is the identity for a straight curve', () => {
    const linear = cubicBezier(0, 0, 1, 1);
    for (const progress of [0.1, 0.37, 0.9]) expect(linear(progress)).toBeCloseTo(progress, 5);
  });
});

describe('values over time', () => {
  const rising: Property = {
    a: 1,
    k: [
      { t: 10, s: [0, 100], ...ease },
      { t: 30, s: [50, 300] },
    ],
  };

  it.each<[string, number, number[]]>([
    ['before the first keyframe: held', 0, [0, 100]],
    ['at the first keyframe', 10, [0, 100]],
    ['halfway: eased to the middle', 20, [25, 200]],
    ['at the last keyframe', 30, [50, 300]],
    ['after the last keyframe: held', 45, [50, 300]],
  ])('%s', (_, frame, value) => {
    valueAt(rising, frame).forEach((axis, index) => expect(axis).toBeCloseTo(value[index], 6));
  });

  it('reads still values as they are, numbers as one-value vectors', () => {
    expect(valueAt({ a: 0, k: 7 }, 12)).toEqual([7]);
    expect(valueAt({ a: 0, k: [1, 2, 3] }, 12)).toEqual([1, 2, 3]);
  });

  it('moves to the position, turns, scales, then takes off the anchor', () => {
    const transform: Transform = {
      position: { a: 0, k: [200, 150, 0] },
      anchor: { a: 0, k: [10, 20, 0] },
      scale: { a: 0, k: [50, 200, 100] },
      rotation: { a: 0, k: 30 },
      opacity: { a: 0, k: 100 },
    };
    expect(transformAt(transform, 0)).toBe('translate(200 150) rotate(30) scale(0.5 2) translate(-10 -20)');
  });

  it.each<[number, number, ReturnType<typeof trimDashes>]>([
    [0, 0, undefined],
    [40, 40, undefined],
    [0, 100, { dashArray: '100 200', dashOffset: 0 }],
    [20, 60, { dashArray: '40 140', dashOffset: -20 }],
    [60, 20, { dashArray: '40 140', dashOffset: -20 }],
    [-10, 130, { dashArray: '100 200', dashOffset: 0 }],
  ])('a trim from %d to %d per cent draws %j', (start, end, dashes) => {
    expect(trimDashes(start, end)).toEqual(dashes);
  });
});

describe('outlines', () => {
  it('joins a path through its tangents, closing it when asked', () => {
    const square = {
      v: [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
      i: [
        [0, 0],
        [0, 0],
        [0, -5],
      ],
      o: [
        [0, 0],
        [0, 5],
        [0, 0],
      ],
    };
    expect(bezierPath({ ...square, c: false })).toBe('M0 0C0 0 10 0 10 0C10 5 10 5 10 10');
    expect(bezierPath({ ...square, c: true })).toBe('M0 0C0 0 10 0 10 0C10 5 10 5 10 10C10 10 0 0 0 0Z');
  });

  it('draws a rectangle around its centre, its corners rounded at most to half its shorter side', () => {
    expect(rectanglePath([0, 0], [20, 10], 0)).toBe('M-10 -5H10V5H-10Z');
    expect(rectanglePath([0, 0], [20, 10], 99)).toBe(rectanglePath([0, 0], [20, 10], 5));
    expect(rectanglePath([0, 0], [20, 10], 2)).toBe(
      'M-8 -5H8A2 2 0 0 1 10 -3V3A2 2 0 0 1 8 5H-8A2 2 0 0 1 -10 3V-3A2 2 0 0 1 -8 -5Z',
    );
  });

  it('draws an ellipse around its centre', () => {
    expect(ellipsePath([5, 5], [10, 4])).toBe('M5 3A5 2 0 0 1 10 5A5 2 0 0 1 5 7A5 2 0 0 1 0 5A5 2 0 0 1 5 3Z');
  });
});

const paintsOf = (group: Group): Paint[] => group.items.flatMap((item) => ('items' in item ? paintsOf(item) : [item]));

describe("the app's animations", () => {
  it.each([
    ['assets/anim/splash.json', 400, 300, 9],
    ['assets/anim/gen_anim.json', 300, 300, 7],
  ] as const)('%s is read whole: its size, its two seconds and every layer painted', (path, width, height, layers) => {
    const scene = readScene(assetSource(path));
    expect(scene).toMatchObject({ width, height, frameRate: 30, firstFrame: 0, lastFrame: 60 });
    expect(scene.layers).toHaveLength(layers);
    for (const layer of scene.layers) expect(paintsOf(layer).length).toBeGreaterThan(0);
  });

  it("keeps a group's paints front first: a page's lines over its sheet, the sheet's stroke over its fill", () => {
    const page = readScene(assetSource('assets/anim/splash.json')).layers.find((layer) =>
      paintsOf(layer).some((paint) => paint.kind === 'stroke'),
    )!;
    const [lines, sheet] = (page.items[0] as Group).items as Group[];
    expect(paintsOf(lines).map((paint) => paint.kind)).toEqual(['stroke']);
    expect(paintsOf(sheet).map((paint) => paint.kind)).toEqual(['stroke', 'fill']);
  });

  it('trims the written lines of the waiting animation, and nothing else', () => {
    const paints = readScene(assetSource('assets/anim/gen_anim.json')).layers.flatMap(paintsOf);
    expect(paints.filter((paint) => paint.trim)).toHaveLength(3);
    expect(paints.filter((paint) => paint.trim).every((paint) => paint.kind === 'stroke')).toBe(true);
  });
});

describe('artwork the player does not draw is refused', () => {
  const base = () => JSON.parse(JSON.stringify(assetSource('assets/anim/gen_anim.json')));
  type Animation = ReturnType<typeof base>;
  const group = (animation: Animation) => animation.layers[0].shapes[0];

  it.each<[string, (animation: Animation) => void, RegExp]>([
    ['a picture layer', (a) => (a.layers[0].ty = 2), /layer of type 2/],
    ['a gradient', (a) => group(a).it.unshift({ ty: 'gf' }), /"gf" item/],
    ['an animated outline', (a) => (group(a).it[0].ks = { a: 1, k: [] }), /animated path/],
    ['a skewed group', (a) => (group(a).it.at(-1).sk = { a: 0, k: 10 }), /skew/],
    ['a shape left to an outer style', (a) => group(a).it.splice(1, 1), /outer group/],
    ['a layer on a parent', (a) => (a.layers[0].parent = 2), /linked or masked/],
    ['a shifted layer', (a) => (a.layers[0].st = 5), /stretched, shifted/],
  ])('%s', (_, change, message) => {
    const animation = base();
    change(animation);
    expect(() => readScene(animation)).toThrow(message);
  });
});
