import { chapterWord } from '@tellwick/contract';

import { english } from './languages/english.js';
import { languagePackFor } from './languages/index.js';
import type { LanguagePack, TopicLines } from './languages/language_pack.js';
import { hashText, seededRandom, type Random } from './random.js';
import type { StoryRequest, StoryWriter, WriterResult } from './story_writer.js';
import { isGrave, toneOf } from './tones.js';
import { countWords } from './word_count.js';

/** How long a story is, in words (see countWords), before headings. */
const shortest = 440;
const longest = 600;
/** No chapter is shorter than this, however long the ones before it were. */
const shortestChapter = 70;
/** The most words the sentences every story must tell may take, leaving room for an episode in each chapter. */
const mostFixed = 740;
/** How many characters of a long prompt the opening and the ending quote, so the story keeps its length. */
const longTopicLength = 200;
const shortTopicLength = 60;

/** Writes stories offline from phrase material: the same request always gives the same story. */
export class BuiltinWriter implements StoryWriter {
  async write(input: StoryRequest): Promise<WriterResult> {
    return { ok: true, story: writeStory(input) };
  }
}

export function writeStory({ topic, genre, lang }: StoryRequest): string {
  const pack = languagePackFor(lang);
  const toneName = toneOf(genre);
  const tone = pack.tones[toneName];
  const random = seededRandom(hashText(`${topic}\u0000${genre}\u0000${lang}`));

  const slots: Record<string, string> = {
    hero: random.pick(pack.heroes),
    companion: random.pick(pack.companions),
    place: random.pick(pack.places),
    object: random.pick(pack.objects),
    topic: quoteTopic(topic, pack, longTopicLength),
    shortTopic: quoteTopic(topic, pack, shortTopicLength),
  };
  slots.Place = capitalise(slots.place);
  slots.Object = capitalise(slots.object);
  const polish = pack.polish ?? ((sentence: string) => sentence);
  const fill = (template: string) => polish(template.replace(/\{(\w+)\}/g, (_, slot: string) => slots[slot] ?? ''));
  const short = (template: string) => template.replaceAll('{topic}', '{shortTopic}');

  const chapterCount = 3 + random.below(3);
  let written = 0;
  const middle = new Deck(pack.middle, random);
  const toneLines = spread(random.shuffle([...tone.lines, ...(pack.genreLines?.[toneName] ?? [])]), chapterCount);
  const topicLines = topicChapters(pack.topicLines, chapterCount, random).map((lines) => lines.map(short));
  const genreEndings = pack.genreEndings?.[toneName] ?? [];
  const lastLine = genreEndings.length > 0 ? random.pick(genreEndings) : undefined;
  const titles = chapterTitles(pack, tone.titles, chapterCount, random);
  // With the prompt told in every chapter, the story opens and closes more briefly.
  const framing = pack.topicLines === undefined ? 4 : 3;

  const endings = isGrave(toneName)
    ? pack.ending.filter((template) => !pack.cheerfulEndings.includes(template))
    : pack.ending;
  const opening = topicOnce(random.shuffle(pack.opening), framing);
  const closing = topicOnce(random.shuffle(endings), framing).reverse().map(short);
  const wordsOf = (templates: readonly string[]) =>
    templates.reduce((sum, template) => sum + countWords(fill(template)), 0);
  // A long prompt told in every chapter leaves less room: the story then tells fewer of the sentences it can spare,
  // the second tone sentence of a chapter first, then the opening's and the ending's that do not name the prompt.
  const fixed = () => wordsOf([...opening, ...closing, ...toneLines.flat(), ...topicLines.flat(), lastLine ?? '']);
  while (fixed() > mostFixed) {
    const fuller = toneLines.map((lines) => lines.length > 1).lastIndexOf(true);
    if (fuller >= 0) toneLines[fuller].pop();
    else if (opening.length > 1) opening.pop();
    else if (closing.length > 1) closing.shift();
    else break;
  }

  const leads: string[][] = [];
  const closes: string[][] = [];
  for (let index = 0; index < chapterCount; index++) {
    const [first, ...rest] = toneLines[index];
    const lead: string[] = index === 0 ? [...opening] : [];
    const close: string[] = [...rest];
    if (first !== undefined) lead.push(first);
    if (index === chapterCount - 1) {
      close.push(...closing);
      if (lastLine !== undefined) close.push(lastLine);
    }
    leads.push(lead);
    closes.push(close);
  }
  // A language with less material than the target tells all of it, spread evenly, rather than repeat itself.
  const available = wordsOf([...leads.flat(), ...closes.flat(), ...topicLines.flat(), ...pack.middle.flat()]);
  const target = Math.min(shortest + random.below(longest - shortest + 1), available);

  const chapters: string[] = [];
  const told = new Set<string>();
  for (let index = 0; index < chapterCount; index++) {
    const lead = leads[index];
    const close = closes[index];
    const budget = Math.max(shortestChapter, (target - written) / (chapterCount - index));
    const episodes: string[][] = [];
    let words = wordsOf([...lead, ...topicLines[index], ...close]);
    // Each later chapter keeps at least one episode of its own once the material runs short.
    while (words < budget && middle.size > chapterCount - index - 1) {
      const episode = middle.draw() as string | readonly string[];
      const sentences = typeof episode === 'string' ? [episode] : [...episode];
      for (const template of sentences) told.add(template);
      episodes.push(sentences);
      words += wordsOf(sentences);
    }
    // The prompt comes up halfway through the chapter's episodes.
    const half = Math.ceil(episodes.length / 2);
    const body = [
      ...lead,
      ...episodes.slice(0, half).flat(),
      ...topicLines[index],
      ...episodes.slice(half).flat(),
      ...tellable(close, endings, pack.recalls, told),
    ];
    written += words;
    const heading = `${chapterWord} ${index + 1}: ${fill(titles[index])}`;
    chapters.push(`${heading}\n${paragraphs(body.map(fill), pack, random)}`);
  }
  return chapters.join('\n\n');
}

/** Deals `lines` over `count` chapters in turn, at most two to a chapter. */
function spread(lines: readonly string[], count: number): string[][] {
  const chapters = Array.from({ length: count }, (): string[] => []);
  lines.slice(0, 2 * count).forEach((line, index) => chapters[index % count].push(line));
  return chapters;
}

/**
 * The prompt's sentences for each chapter: the first meets it, the last resolves it, and the ones between learn
 * about it and then struggle with it.
 */
function topicChapters(lines: TopicLines | undefined, count: number, random: Random): string[][] {
  if (lines === undefined) return Array.from({ length: count }, () => []);
  const [meet, learn, struggle, resolve] = [lines.meet, lines.learn, lines.struggle, lines.resolve].map((stage) =>
    random.shuffle(stage),
  );
  const between: Record<number, string[][]> = {
    1: [[learn[0], struggle[0]]],
    2: [[learn[0]], [struggle[0]]],
    3: [[learn[0]], [struggle[0]], [struggle[1]]],
  };
  return [[meet[0]], ...between[count - 2], [resolve[0]]];
}

/**
 * The closing sentences with every one that looks back on an episode the story never told replaced by another ending
 * that names no prompt, or left out when none is left.
 */
function tellable(
  close: readonly string[],
  endings: readonly string[],
  recalls: LanguagePack['recalls'],
  told: ReadonlySet<string>,
): string[] {
  const untold = (template: string) => recalls.some(([ending, episode]) => ending === template && !told.has(episode));
  const spare = endings.filter(
    (template) => !template.includes('{topic}') && !close.includes(template) && !untold(template),
  );
  return close.flatMap((template) => {
    if (!untold(template)) return [template];
    const other = spare.shift();
    return other === undefined ? [] : [other];
  });
}

/**
 * The prompt as a phrase to quote: without "write a story about" (in the story's language or in English), trailing
 * stops or the heading word; past `longest` characters it is cut, at a space when there is one near, and ends in "…".
 */
export function quoteTopic(topic: string, pack: LanguagePack, longest = Infinity): string {
  let phrase = topic.replace(/\s+/g, ' ').trim();
  const lower = phrase.toLowerCase();
  const opening = [...pack.requestOpenings, ...english.requestOpenings].find(
    (start) => lower.startsWith(start) && (phrase.length === start.length || /[\s,:]/.test(phrase[start.length])),
  );
  if (opening !== undefined && phrase.slice(opening.length).trim().length > 0) {
    phrase = phrase.slice(opening.length).replace(/^[\s,:]+/, '');
  }
  phrase = phrase.replace(/[\s.!?。！？…]+$/u, '') || phrase;
  phrase = phrase.replaceAll(chapterWord, chapterWord.toLowerCase());
  const characters = Array.from(phrase);
  if (characters.length > longest) {
    const cut = characters.slice(0, longest).join('');
    const space = cut.lastIndexOf(' ');
    phrase = `${(space > cut.length / 2 ? cut.slice(0, space) : cut).trimEnd()}…`;
  }
  return `${pack.quotes[0]}${phrase}${pack.quotes[1]}`;
}

/** Titles from the tone open and close the story; neutral ones fill the chapters between. */
function chapterTitles(pack: LanguagePack, toneTitles: readonly string[], count: number, random: Random): string[] {
  const [opening, closing] = random.shuffle(toneTitles);
  const titles = random.shuffle(pack.titles).slice(0, count);
  titles[0] = opening ?? titles[0];
  if (closing !== undefined) titles[count - 1] = closing;
  return titles;
}

/** `count` templates, the first of them naming the topic and none of the others, so a long prompt is quoted once. */
function topicOnce(templates: string[], count: number): string[] {
  const naming = templates.find((template) => template.includes('{topic}'));
  const others = templates.filter((template) => !template.includes('{topic}'));
  return naming === undefined ? others.slice(0, count) : [naming, ...others.slice(0, count - 1)];
}

/** Sentences in paragraphs of two to four. */
function paragraphs(sentences: string[], pack: LanguagePack, random: Random): string {
  const result: string[] = [];
  for (let start = 0; start < sentences.length;) {
    const size = 2 + random.below(3);
    result.push(sentences.slice(start, start + size).join(pack.sentenceGap));
    start += size;
  }
  return result.join('\n\n');
}

function capitalise(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** Draws items in random order, each at most once, so that no sentence is told twice in one story. */
class Deck<T> {
  private readonly order: T[];

  constructor(items: readonly T[], random: Random) {
    this.order = random.shuffle(items);
  }

  /** How many items are left to draw. */
  get size(): number {
    return this.order.length;
  }

  /** The next item, or undefined once every one has been drawn. */
  draw(): T | undefined {
    return this.order.pop();
  }
}
