import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assetSource, type AnimationPath } from './assets';

const assetsDir = join(__dirname, '..', '..', 'assets');

/** Width and height from a PNG file's header. */
function pngSize(relative: string): [number, number] {
  const bytes = readFileSync(join(assetsDir, relative));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('pictures', () => {
  it.each<[string, number, number]>([
    ['images/tellwick_logo.png', 120, 120],
    ['slider/slider_one.png', 800, 800],
    ['slider/slider_two.png', 800, 800],
    ['slider/slider_three.png', 800, 800],
    ['icon.png', 1024, 1024],
    ['adaptive-icon.png', 1024, 1024],
    ['splash-icon.png', 1024, 1024],
  ])('%s is %i by %i', (file, width, height) => {
    expect(pngSize(file)).toEqual([width, height]);
  });

  it('has one 300 by 300 picture for each of the fifteen genres', () => {
    const genres = readdirSync(join(assetsDir, 'genre'));
    expect(genres.sort()).toEqual(
      [
        'action',
        'adventure',
        'award_wining',
        'bed_time',
        'crime',
        'drama',
        'fantasy',
        'funny',
        'horror',
        'kids',
        'moral',
        'romantic',
        'sad',
        'scifi',
        'thriller',
      ].map((name) => `${name}.png`),
    );
    for (const file of genres) expect(pngSize(`genre/${file}`)).toEqual([300, 300]);
  });
});

describe('favicon.ico', () => {
  const ico = readFileSync(join(__dirname, '..', '..', 'public', 'favicon.ico'));

  it('holds the 16 and 32 pixel icons as PNG pictures inside the file', () => {
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2)]).toEqual([0, 1]);
    const entries = Array.from({ length: ico.readUInt16LE(4) }, (_, index) => {
      const entry = 6 + 16 * index;
      const size = ico.readUInt32LE(entry + 8);
      const offset = ico.readUInt32LE(entry + 12);
      const picture = ico.subarray(offset, offset + size);
      expect(offset + size).toBeLessThanOrEqual(ico.length);
      expect(picture.subarray(1, 4).toString('latin1')).toBe('PNG');
      return [ico.readUInt8(entry), ico.readUInt8(entry + 1), picture.readUInt32BE(16), picture.readUInt32BE(20)];
    });
    expect(entries).toEqual([
      [16, 16, 16, 16],
      [32, 32, 32, 32],
    ]);
  });
});

describe('vector icons', () => {
  const icons = readdirSync(join(assetsDir, 'images')).filter((file) => file.endsWith('.svg'));

  // Tinting paints every drawn pixel in one colour, so an icon in several colours would lose its drawing.
  it.each(icons.filter((file) => file !== 'googleIcon.svg'))('%s is drawn in a single colour', (file) => {
    const svg = readFileSync(join(assetsDir, 'images', file), 'utf8');
    const colours = new Set([...svg.matchAll(/(?:fill|stroke)="(#[0-9A-Fa-f]{3,8})"/g)].map((match) => match[1]));
    expect(colours.size).toBe(1);
    expect(svg).toMatch(/viewBox="0 0 24 24"/);
  });

  it('draws the account button mark in several colours', () => {
    const svg = readFileSync(join(assetsDir, 'images', 'googleIcon.svg'), 'utf8');
    expect(new Set(svg.match(/#[0-9A-Fa-f]{6}/g)).size).toBeGreaterThan(1);
  });
});

type Keyframe = { t: number; s: unknown };
type Layer = { ty: number; ip: number; op: number; ks: Record<string, { a: number; k: unknown }> };
type Animation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: Layer[];
};

/** Animated properties that carry an expression: a property object with a script in its "x" member. */
function expressionsIn(value: unknown, found: unknown[] = []): unknown[] {
  if (Array.isArray(value)) value.forEach((item) => expressionsIn(item, found));
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if ('k' in record && typeof record.x === 'string') found.push(record);
    Object.values(record).forEach((item) => expressionsIn(item, found));
  }
  return found;
}

describe.each<AnimationPath>(['assets/anim/splash.json', 'assets/anim/gen_anim.json'])('%s', (path) => {
  const animation = assetSource(path) as unknown as Animation;

  it('is a two-second Bodymovin 5 composition of shape layers only', () => {
    expect(animation.v).toMatch(/^5\./);
    expect((animation.op - animation.ip) / animation.fr).toBe(2);
    expect(animation.w).toBeGreaterThan(0);
    expect(animation.h).toBeGreaterThan(0);
    expect(animation.assets).toEqual([]);
    expect(animation.layers.length).toBeGreaterThan(0);
    for (const layer of animation.layers) {
      expect(layer.ty).toBe(4);
      expect([layer.ip, layer.op]).toEqual([animation.ip, animation.op]);
    }
  });

  it('has no expressions and keeps every keyframe inside the composition', () => {
    expect(expressionsIn(animation)).toEqual([]);
    for (const layer of animation.layers) {
      for (const property of Object.values(layer.ks)) {
        if (property.a !== 1) continue;
        const frames = (property.k as Keyframe[]).map((key) => key.t);
        expect(frames).toEqual([...frames].sort((a, b) => a - b));
        expect(Math.min(...frames)).toBeGreaterThanOrEqual(animation.ip);
        expect(Math.max(...frames)).toBeLessThanOrEqual(animation.op);
      }
    }
  });
});
