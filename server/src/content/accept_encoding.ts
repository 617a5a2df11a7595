/** The codings the catalogue is kept in. */
export type Coding = 'br' | 'gzip' | 'identity';

/** Preferred on equal weights: the smallest answer first. */
const preference: Coding[] = ['br', 'gzip', 'identity'];

function weights(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const item of header.split(',')) {
    const [name, ...parameters] = item.split(';').map((part) => part.trim().toLowerCase());
    if (name === '') continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    found.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  return found;
}

/**
 * The coding an Accept-Encoding header asks for: the one of highest weight, brotli before gzip on a tie. Without
 * the header, or when the client refuses every coding, the answer goes out as it is.
 */
export function chooseCoding(header: string | undefined): Coding {
  if (header === undefined) return 'identity';
  const asked = weights(header);
  const star = asked.get('*');
  let best: Coding = 'identity';
  let bestWeight = 0;
  for (const coding of preference) {
    // Unnamed, the answer as it is stays acceptable, behind every coding the client names.
    const weight = asked.get(coding) ?? star ?? (coding === 'identity' ? 0.001 : 0);
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

/** The cheap coding for an answer made for one request: gzip when the client takes it, else the answer as it is. */
export function fastCoding(header: string | undefined): 'gzip' | 'identity' {
  if (header === undefined) return 'identity';
  const asked = weights(header);
  return (asked.get('gzip') ?? asked.get('*') ?? 0) > 0 ? 'gzip' : 'identity';
}
