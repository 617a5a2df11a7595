import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Download, Page } from '@playwright/test';
import JSZip from 'jszip';

import { expect } from './fixtures';
import { repoRoot } from './server';

/** A downloaded e-book, kept in a folder of its own. */
export async function savedDownload(download: Download): Promise<string> {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'tellwick-epub-')), 'book.epub');
  await download.saveAs(file);
  return file;
}

/** epubcheck's report on the book (through the repository's checker, which fails when epubcheck is missing). */
export function epubcheck(file: string): { status: number | null; report: string } {
  const run = spawnSync(process.execPath, [path.join(repoRoot, 'scripts', 'epubcheck.mjs'), file], {
    encoding: 'utf8',
  });
  return { status: run.status, report: `${run.stdout}${run.stderr}` };
}

/**
 * With the e-book's file-name dialog open: saves the book as `name`, and checks that the browser downloads it under
 * that name, that epubcheck passes it and that its table of contents lists `headings`.
 */
export async function downloadCheckedBook(page: Page, name: string, headings: string[]) {
  await page.getByPlaceholder('File name').fill(name);
  const downloading = page.waitForEvent('download');
  await page.getByText('Save', { exact: true }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`${name}.epub`);
  await expect(page.getByTestId('snack-bar')).toHaveText('The story saved in download directory');

  const file = await savedDownload(download);
  const check = epubcheck(file);
  expect(check.report).toContain('No errors or warnings detected');
  expect(check.status).toBe(0);
  expect(await navigationTitles(file)).toEqual(headings);
}

const entities: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&apos;': "'" };

/** The titles listed by the table of contents of the book's navigation document, as text. */
export async function navigationTitles(file: string): Promise<string[]> {
  const zip = await JSZip.loadAsync(readFileSync(file));
  const nav = await zip.file('OEBPS/nav.xhtml')!.async('string');
  const toc = nav.slice(nav.indexOf('<nav epub:type="toc"'), nav.indexOf('</nav>'));
  return [...toc.matchAll(/<a [^>]*>([^<]*)<\/a>/g)].map(([, title]) =>
    title.replace(/&(amp|lt|gt|quot|apos);/g, (entity) => entities[entity]),
  );
}
