import { Segmenter as PolyfillSegmenter } from '@formatjs/intl-segmenter';

import type { SentenceSegmenter } from '../platform/speech_segmenter';
import { spokenSentences } from './spoken_sentences';

/** The engine's own segmenter (Node's, like a browser's) and the polyfill a phone's Hermes engine uses. */
const segmenters: [string, SentenceSegmenter][] = [
  ['Intl.Segmenter', Intl.Segmenter],
  ['the polyfill', PolyfillSegmenter],
];

/** The spoken pieces of each sentence, as texts. */
function piecesOf(blocks: string[], locale: string, Segmenter: SentenceSegmenter): string[][] {
  return spokenSentences(blocks, locale, Segmenter).map((sentence) =>
    sentence.pieces.map((piece) => blocks[sentence.block].slice(piece.start, piece.end)),
  );
}

describe.each(segmenters)('cutting a story into spoken sentences with %s', (_name, Segmenter) => {
  it.each<[string, string, string[]]>([
    [
      'en-US',
      'Chapter 1: Dawn\nThe fox sang at dawn. Did anyone hear? Nobody did!',
      ['Chapter 1: Dawn', 'The fox sang at dawn.', 'Did anyone hear?', 'Nobody did!'],
    ],
    [
      'es-ES',
      '¿Dónde está el zorro? Cantaba al amanecer. ¡Qué bonito!',
      ['¿Dónde está el zorro?', 'Cantaba al amanecer.', '¡Qué bonito!'],
    ],
    ['pt-BR', 'A raposa cantou. Alguém ouviu? Ninguém ouviu.', ['A raposa cantou.', 'Alguém ouviu?', 'Ninguém ouviu.']],
    ['ru-RU', 'Лиса пела на рассвете. Кто её слышал? Никто!', ['Лиса пела на рассвете.', 'Кто её слышал?', 'Никто!']],
    [
      'fr-FR',
      'Le renard chantait. Qui l’a entendu ? Personne !',
      ['Le renard chantait.', 'Qui l’a entendu ?', 'Personne !'],
    ],
    ['it-IT', 'La volpe cantava. Chi l’ha sentita? Nessuno.', ['La volpe cantava.', 'Chi l’ha sentita?', 'Nessuno.']],
    [
      'de-DE',
      'Der Fuchs sang am Morgen. Wer hat ihn gehört? Niemand!',
      ['Der Fuchs sang am Morgen.', 'Wer hat ihn gehört?', 'Niemand!'],
    ],
    ['zh-CN', '狐狸在黎明时唱歌。有人听见吗？没有人！', ['狐狸在黎明时唱歌。', '有人听见吗？', '没有人！']],
    [
      'ko-KR',
      '여우가 새벽에 노래했다. 누가 들었을까? 아무도 없었다!',
      ['여우가 새벽에 노래했다.', '누가 들었을까?', '아무도 없었다!'],
    ],
    [
      'ja-JP',
      '狐は夜明けに歌った。誰か聞いたのか？誰もいなかった！',
      ['狐は夜明けに歌った。', '誰か聞いたのか？', '誰もいなかった！'],
    ],
    [
      'id-ID',
      'Rubah itu bernyanyi. Siapa yang mendengar? Tidak ada!',
      ['Rubah itu bernyanyi.', 'Siapa yang mendengar?', 'Tidak ada!'],
    ],
    ['hi-IN', 'लोमड़ी ने गाना गाया। किसने सुना? कोई नहीं!', ['लोमड़ी ने गाना गाया।', 'किसने सुना?', 'कोई नहीं!']],
    ['ar-SA', 'غنى الثعلب عند الفجر. من سمعه؟ لا أحد!', ['غنى الثعلب عند الفجر.', 'من سمعه؟', 'لا أحد!']],
    [
      'tr-TR',
      'Tilki şafakta şarkı söyledi. Kim duydu? Hiç kimse!',
      ['Tilki şafakta şarkı söyledi.', 'Kim duydu?', 'Hiç kimse!'],
    ],
    [
      'nl-NL',
      'De vos zong bij zonsopgang. Wie hoorde het? Niemand!',
      ['De vos zong bij zonsopgang.', 'Wie hoorde het?', 'Niemand!'],
    ],
  ])('%s: where a reader pauses', (locale, text, sentences) => {
    expect(piecesOf([text], locale, Segmenter)).toEqual(sentences.map((sentence) => [sentence]));
  });

  it('cuts a long sentence at its clauses, and a long clause at its words, each piece short enough to say at once', () => {
    const long =
      'A long sentence that goes on, and on, and on, with clause after clause, because the writer could not stop, ' +
      'and the reader kept listening, until the very end of the day came.';
    expect(piecesOf([long], 'en-US', Segmenter)).toEqual([
      [
        'A long sentence that goes on, and on, and on, with clause after clause,',
        'because the writer could not stop, and the reader kept listening,',
        'until the very end of the day came.',
      ],
    ]);
    const breathless = `${'word '.repeat(45)}end.`;
    const pieces = piecesOf([breathless], 'en-US', Segmenter)[0];
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.join(' ')).toBe(breathless);
    expect(Math.max(...pieces.map((piece) => piece.length))).toBeLessThanOrEqual(100);
  });

  it('cuts a long Japanese sentence, which has no spaces, at its commas: its characters weigh more', () => {
    const text =
      '狐は夜明けに森の奥で古い歌を歌い、鳥たちはその声に驚いて空へ舞い上がり、村の人々は窓を開けて耳を澄ませ、子どもたちは走って丘の上まで行った。';
    expect(piecesOf([text], 'ja-JP', Segmenter)).toEqual([
      [
        '狐は夜明けに森の奥で古い歌を歌い、',
        '鳥たちはその声に驚いて空へ舞い上がり、村の人々は窓を開けて耳を澄ませ、',
        '子どもたちは走って丘の上まで行った。',
      ],
    ]);
  });

  it('ends a sentence at each line break, leaves out what has nothing to say, and numbers the blocks', () => {
    const pages = ['First page, no stop\nNext line.\n\n***\n', '— \nSecond page.'];
    const sentences = spokenSentences(pages, 'en-US', Segmenter);
    expect(sentences.map(({ block, start, end }) => [block, pages[block].slice(start, end)])).toEqual([
      [0, 'First page, no stop'],
      [0, 'Next line.'],
      [1, 'Second page.'],
    ]);
  });
});
