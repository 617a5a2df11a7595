/** A catalogue story as the content folder holds it: `image` names a file under media/, or is empty. */
export interface CatalogueEntry {
  title: string;
  image: string;
  story: string;
}

/** The catalogue in display order: categories, each with its stories in order. */
export type Catalogue = { name: string; stories: CatalogueEntry[] }[];

export type WeeklyPart = { paragraph: string } | { image: string };

export interface WeeklyEntry {
  title: string;
  parts: WeeklyPart[];
}

/** Everything the server reads from the content folder at start. */
export interface Content {
  catalogue: Catalogue;
  /** The pool the story of the week is taken from, one a week in turn. */
  weekly: WeeklyEntry[];
  /** The folder the pictures are served from. */
  mediaDir: string;
  /** A short digest of each picture the stories name, by its path under media/; it versions their addresses. */
  mediaVersions: ReadonlyMap<string, string>;
}

/** Where the content folder's pictures are served. */
export const mediaPrefix = '/media';

/** The absolute address of a picture under media/, carrying its version so it can be cached for good. */
export function pictureAddress(base: string, file: string, content: Content): string {
  const encoded = file.split('/').map(encodeURIComponent).join('/');
  const version = content.mediaVersions.get(file);
  return `${base}${mediaPrefix}/${encoded}${version === undefined ? '' : `?v=${version}`}`;
}
