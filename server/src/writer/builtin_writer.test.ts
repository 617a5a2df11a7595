import { storyGenres, storyLanguages } from '@tellwick/contract';
import { describe, expect, it } from 'vitest';

import { quoteTopic, writeStory } from './builtin_writer.js';
import { english } from './languages/english.js';
import { languagePackFor, languagePacks } from './languages/index.js';
import { toneOf } from './tones.js';
import { countWords } from './word_count.js';

const genres = storyGenres;
const languages = storyLanguages;
const topic = 'a lighthouse keeper who befriends a whale';

/** The story without its heading lines and the quoted prompt: the prose the writer made up. */
function prose(story: string, lang: string): string {
  const [open, close] = languagePackFor(lang).quotes;
  return story
    .split('\n')
    .filter((line) => !line.startsWith('Chapter '))
    .join('\n')
    .replaceAll(`${open}${topic}${close}`, '');
}

function letterShare(text: string, script: RegExp): number {
  const letters = text.match(/\p{L}/gu) ?? [];
  return letters.filter((letter) => script.test(letter)).length / letters.length;
}

function words(text: string): Set<string> {
  return new Set(text.toLowerCase().match(/[\p{L}’']+/gu) ?? []);
}

/**
 * A template's longest stretch of fixed text, which finds the sentence in a story whatever fills its slots; the word
 * touching a slot is left out, since a language may elide it before a name ("que Inès" becomes "qu’Inès").
 */
function longestFixedPart(template: string): string {
  const pieces = template.split(/\{\w+\}/);
  return pieces
    .map((piece, index) => {
      const start = index > 0 ? piece.replace(/^\S*\s/u, ' ') : piece;
      return index < pieces.length - 1 ? start.replace(/\s\S+\s*$/u, ' ') : start;
    })
    .reduce((longest, part) => (part.length > longest.length ? part : longest), '');
}

describe('the built-in writer', () => {
  it('answers the same request with the same story and another prompt with another one', () => {
    const first = writeStory({ topic, genre: 'Adventure', lang: 'English' });
    expect(writeStory({ topic, genre: 'Adventure', lang: 'English' })).toBe(first);
    const other = writeStory({ topic: 'a clockmaker who can stop time', genre: 'Adventure', lang: 'English' });
    expect(other).not.toBe(first);
    const shared = other.split(/(?<=\.) /).filter((sentence) => first.includes(sentence));
    expect(shared.length).toBeLessThan(other.split(/(?<=\.) /).length / 2);
  });

  it('lists all fifteen genres of the app, in its order', () => {
    expect(genres).toEqual([
      'Action',
      'Adventure',
      'Award wining',
      'Bed time',
      'Crime',
      'Drama',
      'Fantasy',
      'Funny',
      'Horror',
      'Kids',
      'Moral',
      'Romantic',
      'Sad',
      'Science Fiction',
      'Thrilling',
    ]);
  });

  it('lists all fifteen languages of the app, in its order', () => {
    expect(languagePacks.map((pack) => pack.appName)).toEqual([
      'English',
      'Spanish (Español)',
      'Portuguese (Português)',
      'Russian (Русский)',
      'French (Français)',
      'Italian (Italiano)',
      'German (Deutsch)',
      'Chinese (中国人)',
      'Korean (한국인)',
      'Japanese (日本語)',
      'Indonesia',
      'Hindi',
      'Arabic (عربي)',
      'Turkish (Türkçe)',
      'Dutch',
    ]);
  });

  describe.each(languages)('in %s', (lang) => {
    it.each(genres)('writes 3 to 5 headed chapters of 400 to 900 words in all for "%s"', (genre) => {
      for (const prompt of [
        topic,
        'an extremely long prompt about a dragon '.repeat(10).slice(0, 400),
        '猫'.repeat(400),
      ]) {
        const story = writeStory({ topic: prompt, genre, lang });
        const headings = story.match(/^Chapter (\d+): (.+)$/gm) ?? [];
        expect(headings.length).toBeGreaterThanOrEqual(3);
        expect(headings.length).toBeLessThanOrEqual(5);
        expect(story.match(/Chapter/g)).toHaveLength(headings.length);
        expect(headings.map((heading) => heading.split(':').length)).toEqual(headings.map(() => 2));
        expect(story.startsWith('Chapter 1: ')).toBe(true);
        expect(headings.map((heading) => /^Chapter (\d+)/.exec(heading)?.[1])).toEqual(
          headings.map((_, index) => String(index + 1)),
        );
        const count = countWords(story);
        expect(count).toBeGreaterThanOrEqual(400);
        expect(count).toBeLessThanOrEqual(900);
        expect(story).not.toMatch(/[{}]/);
        expect(story).toContain(prompt.trim().slice(0, 150));
      }
    });
  });

  it.each([
    ['Russian (Русский)', /\p{Script=Cyrillic}/u],
    ['Chinese (中国人)', /\p{Script=Han}/u],
    ['Korean (한국인)', /\p{Script=Hangul}/u],
    ['Japanese (日本語)', /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u],
    ['Hindi', /\p{Script=Devanagari}/u],
    ['Arabic (عربي)', /\p{Script=Arabic}/u],
  ])('writes %s in its own script', (lang, script) => {
    const text = prose(writeStory({ topic, genre: 'Drama', lang }), lang);
    expect(letterShare(text, script)).toBeGreaterThan(0.97);
  });

  it('writes Japanese with kana, and Chinese without', () => {
    const kana = /[\p{Script=Hiragana}\p{Script=Katakana}]/u;
    expect(
      letterShare(prose(writeStory({ topic, genre: 'Sad', lang: 'Japanese (日本語)' }), 'Japanese (日本語)'), kana),
    ).toBeGreaterThan(0.3);
    expect(prose(writeStory({ topic, genre: 'Sad', lang: 'Chinese (中国人)' }), 'Chinese (中国人)')).not.toMatch(kana);
  });

  it.each([
    ['English', ['the', 'and', 'she', 'her', 'was']],
    ['Spanish (Español)', ['los', 'pero', 'había', 'una', 'que']],
    ['Portuguese (Português)', ['não', 'uma', 'mas', 'os', 'que']],
    ['French (Français)', ['les', 'mais', 'une', 'elle', 'et']],
    ['Italian (Italiano)', ['gli', 'ma', 'una', 'che', 'era']],
    ['German (Deutsch)', ['und', 'die', 'sie', 'der', 'nicht']],
    ['Indonesia', ['dan', 'yang', 'itu', 'mereka', 'di']],
    ['Turkish (Türkçe)', ['ve', 'bir', 'bu', 'ama', 'her']],
    ['Dutch', ['en', 'het', 'ze', 'een', 'de']],
  ])('writes %s in that language', (lang, characteristic) => {
    for (const genre of genres) {
      const found = words(prose(writeStory({ topic, genre, lang }), lang));
      expect(characteristic.filter((word) => found.has(word)).length, genre).toBeGreaterThanOrEqual(3);
      if (lang !== 'English') expect(found.has('the'), genre).toBe(false);
    }
  });

  it.each(languages)('tells the sentences of an episode together and in order in %s', (lang) => {
    const episodes = languagePackFor(lang).middle.filter((item) => typeof item !== 'string');
    for (const genre of genres) {
      const story = writeStory({ topic, genre, lang });
      for (const episode of episodes) {
        const starts = episode.map((template) => story.indexOf(template.split('{')[0]));
        if (starts[0] === -1) continue;
        expect(
          starts.every((start, index) => index === 0 || start > starts[index - 1]),
          genre,
        ).toBe(true);
      }
    }
  });

  it.each(languages)('never tells a sentence twice and gives every chapter prose of its own in %s', (lang) => {
    const pack = languagePackFor(lang);
    const parts = [
      ...pack.opening,
      ...pack.ending,
      ...pack.middle.flat(),
      ...Object.values(pack.tones).flatMap((tone) => tone.lines),
      ...Object.values(pack.topicLines ?? {}).flat(),
      ...Object.values(pack.genreLines ?? {}).flat(),
      ...Object.values(pack.genreEndings ?? {}).flat(),
    ]
      .map(longestFixedPart)
      .filter((part) => part.length >= 12);
    for (const genre of genres) {
      for (const prompt of [topic, 'a dog', 'x'.repeat(400)]) {
        const story = writeStory({ topic: prompt, genre, lang });
        const repeated = parts.filter((part) => story.indexOf(part) !== story.lastIndexOf(part));
        expect(repeated, `${genre}: ${prompt.slice(0, 20)}`).toEqual([]);
        for (const chapter of story.split(/\n\n(?=Chapter )/)) {
          const body = chapter.slice(chapter.indexOf('\n') + 1);
          expect(countWords(body), `${genre}: ${chapter.split('\n')[0]}`).toBeGreaterThanOrEqual(25);
        }
      }
    }
  });

  it.each(languages)('looks back on an episode only in a story that told it, in %s', (lang) => {
    const { recalls } = languagePackFor(lang);
    let recalled = 0;
    for (const genre of genres) {
      for (let variant = 0; variant < 20; variant++) {
        const story = writeStory({ topic: `${topic} ${variant}`, genre, lang });
        for (const [ending, episode] of recalls) {
          const at = story.indexOf(longestFixedPart(ending));
          if (at === -1) continue;
          recalled++;
          const told = story.indexOf(longestFixedPart(episode));
          expect(told, `${genre} ${variant}`).toBeGreaterThanOrEqual(0);
          expect(told).toBeLessThan(at);
        }
      }
    }
    expect(recalled).toBeGreaterThan(0);
  });

  it.each(languages)('ends sad, horror and drama stories without a light-hearted ending in %s', (lang) => {
    const cheerful = languagePackFor(lang).cheerfulEndings.map(longestFixedPart);
    const endsCheerfully = (genre: string, variant: number) => {
      const story = writeStory({ topic: `${topic} ${variant}`, genre, lang });
      return cheerful.some((part) => story.includes(part));
    };
    const variants = Array.from({ length: 20 }, (_, variant) => variant);
    for (const genre of ['Sad', 'Horror', 'Drama']) {
      expect(
        variants.filter((variant) => endsCheerfully(genre, variant)),
        genre,
      ).toEqual([]);
    }
    expect(variants.some((variant) => endsCheerfully('Adventure', variant))).toBe(true);
  });

  describe.each(languages)('in %s', (lang) => {
    const pack = languagePackFor(lang);
    const chaptersOf = (story: string) => story.split(/\n\n(?=Chapter )/);

    it.each(genres)('takes up the prompt in every chapter of a "%s" story', (genre) => {
      const quoted = `${pack.quotes[0]}${topic}${pack.quotes[1]}`;
      for (const variant of ['', ' at dawn', ' in winter']) {
        const story = writeStory({ topic: `${topic}${variant}`, genre, lang });
        const chapters = chaptersOf(story);
        expect(
          story.split(quoted.replace(pack.quotes[1], `${variant}${pack.quotes[1]}`)).length - 1,
        ).toBeGreaterThanOrEqual(chapters.length + 2);
        for (const chapter of chapters)
          expect(chapter.slice(chapter.indexOf('\n')), genre).toContain(`${topic}${variant}`);
      }
    });

    it.each(genres)('tells one or two sentences of the "%s" tone in every chapter', (genre) => {
      const tone = toneOf(genre);
      const lines = [...pack.tones[tone].lines, ...(pack.genreLines?.[tone] ?? [])].map(longestFixedPart);
      for (const variant of [0, 1, 2, 3]) {
        const story = writeStory({ topic: `${topic} ${variant}`, genre, lang });
        const chapters = chaptersOf(story);
        const perChapter = chapters.map((chapter) => lines.filter((line) => chapter.includes(line)).length);
        for (const count of perChapter) {
          expect(count, genre).toBeGreaterThanOrEqual(1);
          expect(count, genre).toBeLessThanOrEqual(2);
        }
        expect(perChapter.reduce((sum, count) => sum + count, 0)).toBe(Math.min(lines.length, 2 * chapters.length));
      }
    });

    it.each([
      ['Bed time', 2],
      ['Moral', 2],
      ['Thrilling', 2],
      ['Funny', 2],
      ['Sad', 1],
      ['Horror', 1],
      ['Romantic', 1],
      ['Adventure', 1],
    ] as const)('ends a "%s" story on a last line in its tone', (genre, choices) => {
      const endings = pack.genreEndings?.[toneOf(genre)] ?? [];
      expect(endings.length).toBeGreaterThanOrEqual(choices);
      for (const variant of [0, 1, 2]) {
        const story = writeStory({ topic: `${topic} ${variant}`, genre, lang });
        expect(
          endings.some((line) => story.endsWith(line.split(/\{\w+\}/).at(-1) ?? line)),
          `${genre} ${variant}`,
        ).toBe(true);
      }
    });
  });

  it.each([
    ['French (Français)', 'lorsque Élise tomba', 'lorsqu’Élise tomba'],
    ['French (Français)', 'à côté de Adèle et que Inès', 'à côté d’Adèle et qu’Inès'],
    ['French (Français)', 'De Agathe, de Camille', 'D’Agathe, de Camille'],
    ['Italian (Italiano)', 'pose a Elena un indovinello', 'pose ad Elena un indovinello'],
    ['Italian (Italiano)', 'A Irene e Anna restavano', 'Ad Irene ed Anna restavano'],
    ['Italian (Italiano)', 'a Giulia e a un amico', 'a Giulia e a un amico'],
  ])('in %s mends %j into %j', (lang, sentence, mended) => {
    expect(languagePackFor(lang).polish?.(sentence)).toBe(mended);
  });

  it.each([
    ['French (Français)', /(?<!\p{L})(de|que|lorsque) [AEIOUÉÈ]/u],
    ['Italian (Italiano)', /(?<!\p{L})[ae] [AEIOU]/u],
  ])('never leaves a word unelided before a name in %s', (lang, slip) => {
    for (const genre of genres) {
      for (let variant = 0; variant < 10; variant++) {
        expect(writeStory({ topic: `${topic} ${variant}`, genre, lang })).not.toMatch(slip);
      }
    }
  });

  it('writes in the genre’s tone, and a neutral one for a genre it does not know', () => {
    const linesOf = (tone: keyof typeof english.tones) => english.tones[tone].lines.map((line) => line.split('{')[0]);
    const horror = writeStory({ topic, genre: 'Horror', lang: 'English' });
    expect(linesOf('horror').some((start) => horror.includes(start))).toBe(true);
    const unknown = writeStory({ topic, genre: 'Western', lang: 'English' });
    expect(linesOf('neutral').some((start) => unknown.includes(start))).toBe(true);
  });

  it('has its own tone for every genre of the app and its own pack for every language', () => {
    const tones = genres.map(toneOf);
    expect(tones).not.toContain('neutral');
    expect(new Set(tones).size).toBe(genres.length);
    expect(languages.map((lang) => languagePackFor(lang).appName)).toEqual(languages);
    expect(new Set(languagePacks).size).toBe(languages.length);
  });

  it.each(['constructor', '__proto__', 'CONSTRUCTOR', ' constructor ', ' __Proto__ '])(
    'reads the genre and the language %j as ones it does not know',
    (name) => {
      expect(toneOf(name)).toBe('neutral');
      expect(languagePackFor(name)).toBe(english);
      expect(languagePackFor(`${name} (${name})`)).toBe(english);
      const story = writeStory({ topic, genre: name, lang: name });
      const neutralStarts = english.tones.neutral.lines.map((line) => line.split('{')[0]);
      expect(neutralStarts.some((start) => story.includes(start))).toBe(true);
    },
  );

  it('writes English for a language it does not know, and knows a language by its bare name', () => {
    expect(writeStory({ topic, genre: 'Moral', lang: 'Klingon' })).toBe(
      writeStory({ topic, genre: 'Moral', lang: 'Klingon' }),
    );
    expect(words(writeStory({ topic, genre: 'Moral', lang: 'Klingon' })).has('the')).toBe(true);
    expect(languagePackFor('spanish').appName).toBe('Spanish (Español)');
    expect(languagePackFor('English').appName).toBe('English');
  });

  it('never lets the heading word into the prose, even from the prompt', () => {
    const story = writeStory({
      topic: 'Chapter Two of the Chapters of my life',
      genre: 'Drama',
      lang: 'German (Deutsch)',
    });
    expect(story.match(/Chapter/g)).toHaveLength(story.match(/^Chapter \d+: /gm)?.length ?? -1);
    expect(story).toContain('„chapter Two of the chapters of my life“');
  });

  it.each([
    ['Write a story about a brave little toaster.', 'English', '“a brave little toaster”'],
    ['tell me a story about: dragons!!', 'English', '“dragons”'],
    ['About', 'English', '“About”'],
    ['aboutface drills', 'English', '“aboutface drills”'],
    ['  a   cat\nin   space ', 'English', '“a cat in space”'],
    ['Escribe una historia sobre un gato', 'Spanish (Español)', '«un gato»'],
    ['Write a story about a cat', 'Japanese (日本語)', '「a cat」'],
  ])('quotes the prompt %j as %s', (prompt, lang, quoted) => {
    expect(quoteTopic(prompt, languagePackFor(lang))).toBe(quoted);
  });

  it.each([
    ['a short prompt whole', 'a cat in space', '“a cat in space”'],
    ['a long prompt up to its last space', 'a cat who sails to the moon and back again', '“a cat who sails to the…”'],
    ['a prompt without spaces at the limit', '猫'.repeat(30), `“${'猫'.repeat(24)}…”`],
    ['whole characters only', '🐋'.repeat(30), `“${'🐋'.repeat(24)}…”`],
  ])('shortens for the ending %s', (_case, prompt, quoted) => {
    expect(quoteTopic(prompt, english, 24)).toBe(quoted);
  });
});

describe.each(languagePacks.map((pack) => [pack.appName, pack] as const))(
  'the phrase material of %s',
  (_name, pack) => {
    const slots = /\{(\w+)\}/g;
    const known = new Set(['hero', 'companion', 'place', 'object', 'topic', 'Place', 'Object']);
    const templates = [
      ...pack.titles,
      ...pack.opening,
      ...pack.middle.flat(),
      ...pack.ending,
      ...Object.values(pack.tones).flatMap((tone) => [...tone.titles, ...tone.lines]),
      ...Object.values(pack.topicLines ?? {}).flat(),
      ...Object.values(pack.genreLines ?? {}).flat(),
      ...Object.values(pack.genreEndings ?? {}).flat(),
    ];

    it('uses only the known slots and never the heading word', () => {
      for (const template of [...templates, ...pack.heroes, ...pack.companions, ...pack.places, ...pack.objects]) {
        expect(template).not.toMatch(/chapter/i);
        for (const [, slot] of template.matchAll(slots)) expect(known.has(slot), template).toBe(true);
      }
    });

    it('has titles without colons and a prompt only in its opening, its ending and its lines for the prompt', () => {
      const titles = [...pack.titles, ...Object.values(pack.tones).flatMap((tone) => tone.titles)];
      for (const title of titles) expect(title).not.toContain(':');
      expect(pack.opening.some((line) => line.includes('{topic}'))).toBe(true);
      expect(pack.ending.some((line) => line.includes('{topic}'))).toBe(true);
      for (const line of [
        ...pack.middle.flat(),
        ...Object.values(pack.tones).flatMap((tone) => tone.lines),
        ...Object.values(pack.genreLines ?? {}).flat(),
        ...Object.values(pack.genreEndings ?? {}).flat(),
      ]) {
        expect(line).not.toContain('{topic}');
      }
    });

    it('never repeats a title in the prose, where the app would take it for the end of the spoken heading', () => {
      const titles = [...pack.titles, ...Object.values(pack.tones).flatMap((tone) => tone.titles)];
      const lines = [
        ...pack.opening,
        ...pack.middle.flat(),
        ...pack.ending,
        ...Object.values(pack.tones).flatMap((tone) => tone.lines),
        ...Object.values(pack.topicLines ?? {}).flat(),
        ...Object.values(pack.genreLines ?? {}).flat(),
        ...Object.values(pack.genreEndings ?? {}).flat(),
      ];
      for (const title of titles)
        expect(
          lines.filter((line) => line.includes(title)),
          title,
        ).toEqual([]);
    });

    it('names its light-hearted endings among its endings, leaving enough for a grave story', () => {
      expect(pack.cheerfulEndings.length).toBeGreaterThan(0);
      for (const ending of pack.cheerfulEndings) expect(pack.ending).toContain(ending);
      expect(pack.ending.length - pack.cheerfulEndings.length).toBeGreaterThanOrEqual(5);
    });

    it('pairs each looking-back ending with an episode of its own', () => {
      expect(pack.recalls.length).toBeGreaterThan(0);
      for (const [ending, episode] of pack.recalls) {
        expect(pack.ending).toContain(ending);
        expect(pack.middle).toContain(episode);
      }
    });

    it('has sentences for every stage of the prompt, each naming it', () => {
      expect(pack.topicLines).toBeDefined();
      const { meet = [], learn = [], struggle = [], resolve = [] } = pack.topicLines ?? {};
      for (const stage of [meet, learn, resolve]) expect(stage.length).toBeGreaterThanOrEqual(2);
      expect(struggle.length).toBeGreaterThanOrEqual(3);
      for (const line of [...meet, ...learn, ...struggle, ...resolve]) {
        expect(line.match(/\{topic\}/g), line).toHaveLength(1);
      }
    });

    it('has six sentences or more in every tone', () => {
      for (const [name, tone] of Object.entries(pack.tones)) {
        const more = pack.genreLines?.[name as keyof typeof pack.tones] ?? [];
        expect(tone.lines.length + more.length, name).toBeGreaterThanOrEqual(6);
        for (const line of more) expect(line, name).not.toContain('{topic}');
      }
    });

    it('has enough material for varied stories', () => {
      expect(pack.titles.length).toBeGreaterThanOrEqual(5);
      expect(pack.opening.length).toBeGreaterThanOrEqual(4);
      expect(pack.ending.length).toBeGreaterThanOrEqual(4);
      expect(pack.middle.length).toBeGreaterThanOrEqual(12);
      expect(pack.middle.flat().length).toBeGreaterThanOrEqual(16);
      expect(pack.heroes.length).toBeGreaterThanOrEqual(5);
      for (const tone of Object.values(pack.tones)) {
        expect(tone.titles.length).toBeGreaterThanOrEqual(2);
        expect(tone.lines.length).toBeGreaterThanOrEqual(2);
      }
    });
  },
);
