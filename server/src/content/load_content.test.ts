import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { serverCommand } from '../../test/support/compiled_server.js';
import { sampleCatalogue, sampleWeekly, tinyPng, writeContentFolder } from '../../test/support/content_folder.js';
import { ContentError, loadContent } from './load_content.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

function faultOf(dir: string): string {
  try {
    loadContent(dir);
  } catch (error) {
    expect(error).toBeInstanceOf(ContentError);
    return (error as Error).message;
  }
  throw new Error('the content was accepted');
}

const story = (fields: Record<string, unknown>) => ({ title: 'T', image: '', story: 'S', ...fields });

describe('reading the content folder', () => {
  it('keeps the categories and their stories in the order of the file', () => {
    const dir = writeContentFolder({
      catalogue: {
        Zebra: [story({ title: 'z1' }), story({ title: 'z2' })],
        Apple: [story({ title: 'a1' })],
        Empty: [],
      },
    });
    const { catalogue } = loadContent(dir);
    expect(catalogue.map(({ name, stories }) => [name, stories.map(({ title }) => title)])).toEqual([
      ['Zebra', ['z1', 'z2']],
      ['Apple', ['a1']],
      ['Empty', []],
    ]);
  });

  it('reads the weekly pool as paragraphs and pictures, and versions every picture the stories name', () => {
    const dir = writeContentFolder({ media: { 'fox.png': tinyPng, 'birds/owl one.jpg': Buffer.from('owl') } });
    const content = loadContent(dir);
    expect(content.weekly[0]).toEqual({
      title: 'Week A',
      parts: [{ paragraph: 'First of A.' }, { image: 'fox.png' }, { paragraph: 'Last of A.' }],
    });
    expect(content.mediaDir).toBe(path.join(dir, 'media'));
    expect([...content.mediaVersions.keys()].sort()).toEqual(['birds/owl one.jpg', 'fox.png']);
    expect(content.mediaVersions.get('fox.png')).toMatch(/^[0-9a-f]{12}$/);
    // Other bytes, another version.
    const changed = loadContent(
      writeContentFolder({ media: { 'fox.png': Buffer.from('new fox'), 'birds/owl one.jpg': Buffer.from('owl') } }),
    );
    expect(changed.mediaVersions.get('fox.png')).not.toBe(content.mediaVersions.get('fox.png'));
  });

  it('reads a file that starts with a byte-order mark', () => {
    const dir = writeContentFolder({ catalogue: `\uFEFF${JSON.stringify(sampleCatalogue)}` });
    expect(loadContent(dir).catalogue).toHaveLength(2);
  });

  it.each([
    [
      'catalogue.json',
      'broken JSON',
      { catalogue: '{\n  "Fables": [\n    { "title": "x", }\n  ]\n}' },
      'not valid JSON at line 3',
    ],
    [
      'catalogue.json',
      'a list instead of categories',
      { catalogue: [story({})] },
      'one object whose members are categories',
    ],
    [
      'catalogue.json',
      'a category that is not a list',
      { catalogue: { Fables: 'soon' } },
      '"Fables" must be a list of stories',
    ],
    ['catalogue.json', 'a story that is a text', { catalogue: { Fables: ['once'] } }, '"Fables"[0] must be an object'],
    [
      'catalogue.json',
      'a story without a title',
      { catalogue: { Fables: [story({ title: undefined })] } },
      '"Fables"[0].title must be a text',
    ],
    [
      'catalogue.json',
      'an empty story text',
      { catalogue: { Fables: [story({}), story({ story: ' ' })] } },
      '"Fables"[1].story must be a text',
    ],
    [
      'catalogue.json',
      'a story without an image member',
      { catalogue: { Fables: [{ title: 'T', story: 'S' }] } },
      '"Fables"[0].image must be a file name',
    ],
    [
      'catalogue.json',
      'a picture that is not there',
      { catalogue: { Fables: [story({ image: 'wolf.png' })] } },
      '"Fables"[0].image "wolf.png" is not a file in',
    ],
    [
      'catalogue.json',
      'a picture outside media/',
      { catalogue: { Fables: [story({ image: '../catalogue.json' })] } },
      'must be a path inside media/',
    ],
    [
      'catalogue.json',
      'an absolute picture path',
      { catalogue: { Fables: [story({ image: '/etc/hosts' })] } },
      'must be a path inside media/',
    ],
    [
      'catalogue.json',
      'a picture that is no picture',
      { catalogue: { Fables: [story({ image: 'notes.txt' })] } },
      'is not a picture',
    ],
    ['weekly.json', 'an empty pool', { weekly: [] }, 'a list of at least one story'],
    [
      'weekly.json',
      'a story without parts',
      { weekly: [{ title: 'W', parts: [] }] },
      '[0].parts must be a list that is not empty',
    ],
    [
      'weekly.json',
      'a part that is a number',
      { weekly: [{ title: 'W', parts: ['a', 7] }] },
      '[0].parts[1] must be a paragraph or',
    ],
    [
      'weekly.json',
      'a paragraph holding an https address',
      { weekly: [{ title: 'W', parts: ['See https://x.example'] }] },
      'would show as a picture',
    ],
    [
      'weekly.json',
      'a paragraph starting with an http address',
      { weekly: [{ title: 'W', parts: ['  http://x.example/a.png'] }] },
      'would show as a picture',
    ],
    [
      'weekly.json',
      'a picture that is not there',
      { weekly: [sampleWeekly[0], { title: 'W', parts: [{ image: 'gone.png' }] }] },
      '[1].parts[0].image "gone.png" is not a file in',
    ],
  ])('%s with %s is refused, naming the file and the fault', (file, _case, files, fault) => {
    const dir = writeContentFolder(files);
    const message = faultOf(dir);
    expect(message).toContain(path.join(dir, file));
    expect(message).toContain(fault);
  });

  it('refuses a folder without the catalogue', () => {
    const dir = writeContentFolder();
    fs.rmSync(path.join(dir, 'catalogue.json'));
    expect(faultOf(dir)).toBe(`${path.join(dir, 'catalogue.json')}: the file cannot be read (it does not exist)`);
  });

  it('stops the server at start with the file and the fault, and no stack trace', async () => {
    const contentDir = writeContentFolder({ weekly: [{ title: 'W', parts: [{ image: 'gone.png' }] }] });
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-content-start-'));
    const child = spawn(...serverCommand, {
      cwd: serverDir,
      env: {
        ...process.env,
        TELLWICK_CONTENT_DIR: contentDir,
        TELLWICK_DATA_DIR: dataDir,
        HOST: '127.0.0.1',
        PORT: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    fs.rmSync(dataDir, { recursive: true, force: true });
    expect(code).toBe(1);
    expect(stderr).toContain(path.join(contentDir, 'weekly.json'));
    expect(stderr).toContain('[0].parts[0].image "gone.png" is not a file in');
    expect(stderr).not.toMatch(/\n\s+at /);
  });
});
