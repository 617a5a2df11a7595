// What the start-up JavaScript of the web export is made of.
//
//   node bench/startup/bundle_breakdown.mjs [--top N] [--why PATTERN]
//
// Exports the app for the web with source maps into bench/.work/startup-breakdown, then prints, for the scripts
// that index.html loads, the uncompressed bytes per package (app files per folder), largest first. With --why,
// it also prints the shortest chain of imports from the entry to the first module whose source path matches
// PATTERN (a regular expression), to show why a module is part of start-up.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(path.join(root, 'package.json'));
const { SourceMapConsumer } = require('source-map-js');

const out = path.join(root, 'bench', '.work', 'startup-breakdown');
const option = (name) => {
  const index = process.argv.indexOf(name);
  return index > 0 ? process.argv[index + 1] : undefined;
};
const top = Number(option('--top') ?? 40);
const why = option('--why');

fs.rmSync(out, { recursive: true, force: true });
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out], {
  cwd: path.join(root, 'app'),
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (exported.status !== 0) throw new Error('the web export failed');

const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
const startScripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => path.join(out, match[1]));

/** The package a source belongs to, or the app folder it sits in. */
function groupOf(source) {
  if (!source) return '(runtime and generated code)';
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const inApp = source.match(/app\/src\/([^/]+(?:\/[^/.]+)?)/);
  return inApp ? `app/${inApp[1]}` : source;
}

/** Bytes of generated code per group, from the source map's segments. */
function sizesOf(code, map) {
  const lines = code.split('\n');
  const segments = [];
  map.eachMapping((segment) => segments.push(segment));
  const sizes = new Map();
  segments.forEach((segment, index) => {
    const next = segments[index + 1];
    const end =
      next && next.generatedLine === segment.generatedLine
        ? next.generatedColumn
        : lines[segment.generatedLine - 1].length;
    const group = groupOf(segment.source);
    sizes.set(group, (sizes.get(group) ?? 0) + end - segment.generatedColumn);
  });
  return sizes;
}

/** Metro's module table: id -> { source, dependencies }, read from each `__d(factory, id, deps)` call. */
function modulesOf(code, map) {
  const firstSource = new Map();
  map.eachMapping((segment) => {
    if (segment.source && !firstSource.has(segment.generatedLine))
      firstSource.set(segment.generatedLine, segment.source);
  });
  const modules = new Map();
  const lines = code.split('\n');
  lines.forEach((line, index) => {
    if (!line.startsWith('__d(')) return;
    let last = index;
    while (last + 1 < lines.length && !lines[last + 1].startsWith('__d(')) last += 1;
    const text = lines.slice(index, last + 1).join('\n');
    const calls = [...text.matchAll(/\},(\d+),(\[[0-9,]*\]|\{"0"[^}]*\})/g)];
    if (!calls.length) return;
    const [, id, deps] = calls[calls.length - 1];
    const dependencies = deps.startsWith('[')
      ? JSON.parse(deps)
      : [...deps.replace(/"paths".*/, '').matchAll(/:(\d+)/g)].map((match) => Number(match[1]));
    const source = (firstSource.get(index + 1) ?? '?').replace(/.*node_modules\//, '');
    modules.set(Number(id), { source, dependencies });
  });
  return modules;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const totals = new Map();
const modules = new Map();
for (const script of startScripts) {
  const code = fs.readFileSync(script, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${script}.map`, 'utf8')));
  console.log(`${path.basename(script)}: ${kb(code.length)}, gzip ${kb(zlib.gzipSync(code, { level: 9 }).length)}`);
  for (const [group, size] of sizesOf(code, map)) totals.set(group, (totals.get(group) ?? 0) + size);
  for (const [id, module] of modulesOf(code, map)) modules.set(id, module);
}
console.log(`\nstart-up code by package (uncompressed), largest ${top}:`);
for (const [group, size] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, top)) {
  console.log(`${kb(size).padStart(10)}  ${group}`);
}

if (why) {
  const pattern = new RegExp(why);
  const previous = new Map([[0, -1]]);
  const queue = [0];
  let found;
  while (queue.length && found === undefined) {
    const id = queue.shift();
    const module = modules.get(id);
    if (!module) continue;
    if (pattern.test(module.source)) found = id;
    for (const dependency of module.dependencies) {
      if (!previous.has(dependency)) {
        previous.set(dependency, id);
        queue.push(dependency);
      }
    }
  }
  console.log(`\nwhy ${why} is part of start-up:`);
  if (found === undefined) console.log('  no start-up module matches');
  else {
    const chain = [];
    for (let id = found; id !== -1; id = previous.get(id)) chain.unshift(modules.get(id).source);
    console.log(chain.map((source, depth) => `${'  '.repeat(depth)}${source}`).join('\n'));
  }
}
