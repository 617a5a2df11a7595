// A content folder for the feed benchmark: the seed catalogue's categories, each filled to the wanted number of
// stories by cycling the seed stories (each copy's title numbered, so every title is its own), with the seed's
// story of the week and pictures.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Writes `<dir>/catalogue.json` with `total` stories spread evenly over the seed categories, `weekly.json`, and
 * `media` as a link to the seed pictures. Returns the category names and the title the feed shows first.
 */
export function generateContent(seedDir, dir, total) {
  const seed = JSON.parse(fs.readFileSync(path.join(seedDir, 'catalogue.json'), 'utf8'));
  const names = Object.keys(seed);
  if (total % names.length !== 0)
    throw new Error(`${total} stories do not spread evenly over ${names.length} categories`);
  const perCategory = total / names.length;
  const catalogue = {};
  for (const name of names) {
    catalogue[name] = Array.from({ length: perCategory }, (_, index) => {
      const story = seed[name][index % seed[name].length];
      return { ...story, title: `${story.title} ${index + 1}` };
    });
  }
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'catalogue.json'), JSON.stringify(catalogue));
  fs.copyFileSync(path.join(seedDir, 'weekly.json'), path.join(dir, 'weekly.json'));
  fs.symlinkSync(path.join(seedDir, 'media'), path.join(dir, 'media'));
  return { categories: names, firstTitle: catalogue[names[0]][perCategory > 1 ? 1 : 0].title };
}
