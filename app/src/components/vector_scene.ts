/*
 * The app's vector animations (Bodymovin JSON drawn from shape layers only, see scripts/artwork_animations.mjs)
 * read into a scene that a renderer draws frame by frame: each layer a tree of groups, each group's shapes as
 * path data under their fill or stroke, every animated value read at any frame. Only what the artwork uses is
 * understood; anything else is refused when the scene is built, so new artwork cannot be drawn wrongly unseen.
 */

type Vector = number[];

/** A keyframe: the value `s` from frame `t`, eased towards the next keyframe's value by the curve `o`..`i`. */
interface Keyframe {
  t: number;
  s: Vector;
  o?: { x: Vector; y: Vector };
  i?: { x: Vector; y: Vector };
}

/** An animatable property as Bodymovin writes it: still (`a: 0`) or keyframed (`a: 1`). */
export type Property = { a: 0; k: number | Vector } | { a: 1; k: Keyframe[] };

export interface Transform {
  position: Property;
  anchor: Property;
  scale: Property;
  rotation: Property;
  opacity: Property;
}

/** One fill or stroke with the outline it paints: all shapes listed before it in its group. */
export interface Paint {
  kind: 'fill' | 'stroke';
  color: Vector;
  opacity: Property;
  width: Property;
  lineCap: 'butt' | 'round' | 'square';
  lineJoin: 'miter' | 'round' | 'bevel';
  miterLimit: number;
  fillRule: 'nonzero' | 'evenodd';
  /** The outline, in the group's own coordinates. */
  path: string;
  /** The part of the outline that is drawn, as start and end in per cent; absent: all of it. */
  trim?: { start: Property; end: Property };
}

/** A group: its transform, then what it draws, front first. */
export interface Group {
  transform: Transform;
  items: (Group | Paint)[];
}

export interface SceneLayer extends Group {
  inFrame: number;
  outFrame: number;
}

export interface Scene {
  width: number;
  height: number;
  frameRate: number;
  firstFrame: number;
  lastFrame: number;
  /** Front first. */
  layers: SceneLayer[];
}

// ---------------------------------------------------------------- values over time

/** The cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as CSS `cubic-bezier` defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (progress: number) => number {
  const curve = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  const slope = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t ** 2;
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    // Newton's method for the curve's parameter at this x, with bisection when the slope is flat.
    let t = progress;
    for (let step = 0; step < 8; step += 1) {
      const error = curve(x1, x2, t) - progress;
      if (Math.abs(error) < 1e-6) return curve(y1, y2, t);
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    let low = 0;
    let high = 1;
    t = progress;
    for (let step = 0; step < 30; step += 1) {
      if (curve(x1, x2, t) < progress) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return curve(y1, y2, t);
  };
}

const asVector = (value: number | Vector): Vector => (typeof value === 'number' ? [value] : value);

/** The property's value at `frame`: held before the first and after the last keyframe. */
export function valueAt(property: Property, frame: number): Vector {
  if (property.a === 0) return asVector(property.k);
  const keys = property.k;
  if (frame <= keys[0].t) return keys[0].s;
  for (let index = 0; index < keys.length - 1; index += 1) {
    const from = keys[index];
    const to = keys[index + 1];
    if (frame >= to.t) continue;
    const progress = (frame - from.t) / (to.t - from.t);
    return from.s.map((start, axis) => {
      const pick = (values: Vector | undefined, fallback: number) => values?.[axis] ?? values?.[0] ?? fallback;
      const ease = cubicBezier(pick(from.o?.x, 0), pick(from.o?.y, 0), pick(from.i?.x, 1), pick(from.i?.y, 1));
      return start + (to.s[axis] - start) * ease(progress);
    });
  }
  return keys[keys.length - 1].s;
}

/** The SVG transform of a Bodymovin transform at `frame`: move to the position, turn, scale, then the anchor. */
export function transformAt(transform: Transform, frame: number): string {
  const [x, y] = valueAt(transform.position, frame);
  const [ax, ay] = valueAt(transform.anchor, frame);
  const [sx, sy] = valueAt(transform.scale, frame);
  const [angle] = valueAt(transform.rotation, frame);
  return `translate(${x} ${y}) rotate(${angle}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`;
}

/** The stroke dashes that draw only the trimmed part of an outline measured as 100; undefined: nothing shows. */
export function trimDashes(start: number, end: number): { dashArray: string; dashOffset: number } | undefined {
  const from = Math.max(0, Math.min(start, end));
  const to = Math.min(100, Math.max(start, end));
  if (to - from <= 0) return undefined;
  return { dashArray: `${to - from} ${100 + (to - from)}`, dashOffset: -from || 0 };
}

// ---------------------------------------------------------------- outlines

const fixed = (value: number) => Number(value.toFixed(3));

interface PathData {
  v: Vector[];
  i: Vector[];
  o: Vector[];
  c: boolean;
}

/** A Bézier path: vertices with their in and out tangents (relative to the vertex), closed or open. */
export function bezierPath({ v, i, o, c }: PathData): string {
  if (v.length === 0) return '';
  const point = ([x, y]: Vector) => `${fixed(x)} ${fixed(y)}`;
  const parts = [`M${point(v[0])}`];
  const segment = (from: number, to: number) => {
    const out = [v[from][0] + o[from][0], v[from][1] + o[from][1]];
    const into = [v[to][0] + i[to][0], v[to][1] + i[to][1]];
    parts.push(`C${point(out)} ${point(into)} ${point(v[to])}`);
  };
  for (let index = 1; index < v.length; index += 1) segment(index - 1, index);
  if (c) {
    segment(v.length - 1, 0);
    parts.push('Z');
  }
  return parts.join('');
}

/** A rectangle around its centre, with corners rounded by `radius` (at most half its shorter side). */
export function rectanglePath([cx, cy]: Vector, [width, height]: Vector, radius: number): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const [left, top, right, bottom] = [cx - width / 2, cy - height / 2, cx + width / 2, cy + height / 2].map(fixed);
  if (r === 0) return `M${left} ${top}H${right}V${bottom}H${left}Z`;
  const corner = (x: number, y: number) => `A${fixed(r)} ${fixed(r)} 0 0 1 ${fixed(x)} ${fixed(y)}`;
  return [
    `M${fixed(left + r)} ${top}`,
    `H${fixed(right - r)}`,
    corner(right, top + r),
    `V${fixed(bottom - r)}`,
    corner(right - r, bottom),
    `H${fixed(left + r)}`,
    corner(left, bottom - r),
    `V${fixed(top + r)}`,
    corner(left + r, top),
    'Z',
  ].join('');
}

/** An ellipse around its centre. */
export function ellipsePath([cx, cy]: Vector, [width, height]: Vector): string {
  const f = fixed;
  const rx = width / 2;
  const ry = height / 2;
  const arc = (x: number, y: number) => `A${f(rx)} ${f(ry)} 0 0 1 ${f(x)} ${f(y)}`;
  return `M${f(cx)} ${f(cy - ry)}${arc(cx + rx, cy)}${arc(cx, cy + ry)}${arc(cx - rx, cy)}${arc(cx, cy - ry)}Z`;
}

// ---------------------------------------------------------------- reading the JSON

type Json = Record<string, unknown>;

function unsupported(what: string): never {
  throw new Error(`The animation uses ${what}, which the web player does not draw`);
}

function still(property: unknown, name: string): Vector {
  const value = property as Property;
  if (value?.a !== 0) unsupported(`an animated ${name}`);
  return asVector(value.k);
}

const lineCaps = { 1: 'butt', 2: 'round', 3: 'square' } as const;
const lineJoins = { 1: 'miter', 2: 'round', 3: 'bevel' } as const;

function readTransform(item: Json | undefined): Transform {
  const zero: Property = { a: 0, k: [0, 0] };
  if (item?.sk !== undefined && valueAt(item.sk as Property, 0)[0] !== 0) unsupported('a skew');
  return {
    position: (item?.p as Property) ?? zero,
    anchor: (item?.a as Property) ?? zero,
    scale: (item?.s as Property) ?? { a: 0, k: [100, 100] },
    rotation: (item?.r as Property) ?? { a: 0, k: 0 },
    opacity: (item?.o as Property) ?? { a: 0, k: 100 },
  };
}

function outlineOf(item: Json): string {
  switch (item.ty) {
    case 'sh':
      return bezierPath(still(item.ks, 'path') as unknown as PathData);
    case 'rc':
      return rectanglePath(still(item.p, 'position'), still(item.s, 'size'), still(item.r, 'roundness')[0]);
    case 'el':
      return ellipsePath(still(item.p, 'position'), still(item.s, 'size'));
    default:
      return '';
  }
}

const isShape = (item: Json) => item.ty === 'sh' || item.ty === 'rc' || item.ty === 'el';

function readGroup(items: Json[], transform: Transform): Group {
  const known = new Set(['gr', 'sh', 'rc', 'el', 'fl', 'st', 'tm', 'tr']);
  for (const item of items) if (!known.has(item.ty as string)) unsupported(`a "${String(item.ty)}" item`);
  const trimItem = items.find((item) => item.ty === 'tm');
  if (trimItem && (still(trimItem.o, 'trim offset')[0] !== 0 || trimItem.m !== 1)) unsupported('a trim offset');
  const painted: (Group | Paint)[] = [];
  items.forEach((item, index) => {
    if (item.ty === 'gr') {
      const inner = item.it as Json[];
      painted.push(
        readGroup(
          inner.filter((child) => child.ty !== 'tr'),
          readTransform(inner.find((child) => child.ty === 'tr')),
        ),
      );
      return;
    }
    if (item.ty !== 'fl' && item.ty !== 'st') return;
    // A style paints the shapes before it in its group; groups before it keep their own styles.
    const before = items.slice(0, index).filter(isShape);
    if (before.length === 0) return;
    const stroke = item.ty === 'st';
    if (trimItem && !stroke) unsupported('a trimmed fill');
    painted.push({
      kind: stroke ? 'stroke' : 'fill',
      color: still(item.c, 'colour'),
      opacity: item.o as Property,
      width: stroke ? (item.w as Property) : { a: 0, k: 0 },
      lineCap: lineCaps[(item.lc as 1 | 2 | 3) ?? 2] ?? 'round',
      lineJoin: lineJoins[(item.lj as 1 | 2 | 3) ?? 2] ?? 'round',
      miterLimit: (item.ml as number) ?? 4,
      fillRule: item.r === 2 ? 'evenodd' : 'nonzero',
      path: before.map(outlineOf).join(''),
      trim: trimItem && stroke ? { start: trimItem.s as Property, end: trimItem.e as Property } : undefined,
    });
  });
  const lastStyle = items.map((item) => item.ty).findLastIndex((type) => type === 'fl' || type === 'st');
  if (items.some((item, index) => isShape(item) && index > lastStyle)) unsupported('a shape painted by an outer group');
  // Bodymovin draws later items under earlier ones; the scene keeps them in that order, front first.
  return { transform, items: painted };
}

/** Reads an animation of the app's artwork into a scene; throws on anything the player does not draw. */
export function readScene(animation: object): Scene {
  const json = animation as Json;
  if (Array.isArray(json.assets) && json.assets.length > 0) unsupported('assets');
  const layers = (json.layers as Json[]).map((layer): SceneLayer => {
    if (layer.ty !== 4) unsupported(`a layer of type ${String(layer.ty)}`);
    if (layer.parent !== undefined || layer.tt !== undefined || layer.hasMask) unsupported('a linked or masked layer');
    if ((layer.sr ?? 1) !== 1 || (layer.st ?? 0) !== 0 || (layer.bm ?? 0) !== 0 || layer.ddd) {
      unsupported('a stretched, shifted, blended or 3D layer');
    }
    const group = readGroup(layer.shapes as Json[], readTransform(layer.ks as Json));
    return { ...group, inFrame: layer.ip as number, outFrame: layer.op as number };
  });
  return {
    width: json.w as number,
    height: json.h as number,
    frameRate: json.fr as number,
    firstFrame: json.ip as number,
    lastFrame: json.op as number,
    layers,
  };
}
