// A stand-in for a model server: OpenAI-compatible chat completions, streamed at a fixed pace, counting the
// requests it answers at once and noting, per story, when its first and last tokens went out.
import http from 'node:http';

const titles = ['The Lamp at the Edge', 'A Storm Comes In', 'The Long Night', 'Morning on the Water'];
const sentences = [
  'The keeper climbed the stairs again, counting every step as her mother had taught her.',
  'Far below, the sea pushed against the rocks and pulled away, patient as ever.',
  'She wiped the glass until her own tired face looked back at her from the lens.',
  'A gull landed on the rail, watched her for a while and flew off into the grey.',
  'Somewhere out there a small boat was trying to find its way home before dark.',
  'She lit the wick, and the great light began to turn slowly above the water.',
  'Nobody in the village would thank her, and that had never been the point.',
  'When the wind rose, the whole tower hummed like a low and steady song.',
];

/** About `tokens` tokens of story in four chapters, the same for the same topic. */
export function standInStory(topic, tokens = 600) {
  const words = [];
  let seed = [...topic].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) >>> 0, 7);
  const next = () => (seed = (seed * 1103515245 + 12345) >>> 0);
  const perChapter = Math.floor(tokens / titles.length);
  for (const [index, title] of titles.entries()) {
    words.push(`${index === 0 ? '' : '\n\n'}Chapter`, ` ${index + 1}:`, ...` ${title}`.split(/(?= )/), '\n');
    let written = 0;
    while (written < perChapter - 8) {
      const sentence = `${written === 0 ? '' : ' '}${sentences[(next() >>> 16) % sentences.length]}`.split(/(?= )/);
      words.push(...sentence);
      written += sentence.length;
    }
  }
  return words;
}

function chunk(content, finishReason = null) {
  const delta = content === undefined ? {} : { role: 'assistant', content };
  const body = { id: 'chatcmpl-stand-in', object: 'chat.completion.chunk', created: 0, model: 'stand-in' };
  return `data: ${JSON.stringify({ ...body, choices: [{ index: 0, delta, finish_reason: finishReason }] })}\n\n`;
}

/**
 * Starts the stand-in on loopback. Each story is streamed a token every `1000 / tokensPerSecond` ms, paced from its
 * first token so a busy moment does not slow the whole story down.
 */
export async function startStandIn({ tokensPerSecond = 40, tokens = 600 } = {}) {
  const stories = new Map();
  let atOnce = 0;
  let mostAtOnce = 0;
  let answered = 0;
  const server = http.createServer((request, response) => {
    let raw = '';
    request.on('data', (piece) => (raw += piece));
    request.on('end', async () => {
      const { messages } = JSON.parse(raw);
      const topic = messages[1].content.split('Write a story about: ')[1].split('\n')[0];
      const record = { arrivedAt: performance.now(), firstTokenAt: undefined, lastTokenAt: undefined, cut: false };
      const tries = stories.get(topic) ?? [];
      tries.push(record);
      stories.set(topic, tries);
      atOnce++;
      mostAtOnce = Math.max(mostAtOnce, atOnce);
      let finished = false;
      response.on('close', () => {
        atOnce--;
        if (!finished) record.cut = true;
      });
      response.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
      const words = standInStory(topic, tokens);
      const start = performance.now();
      for (const [index, word] of words.entries()) {
        const due = start + (index * 1000) / tokensPerSecond;
        const wait = due - performance.now();
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        if (response.destroyed) return;
        response.write(chunk(word));
        if (index === 0) record.firstTokenAt = performance.now();
      }
      record.lastTokenAt = performance.now();
      response.write(chunk(undefined, 'stop'));
      finished = true;
      answered++;
      response.end('data: [DONE]\n\n');
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${server.address().port}/v1`,
    /** Every request for the topic, in order. */
    triesOf: (topic) => stories.get(topic) ?? [],
    mostAtOnce: () => mostAtOnce,
    answered: () => answered,
    resetCount: () => {
      mostAtOnce = atOnce;
    },
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}
