export type Place = { kind: 'entered'; leave: () => void } | { kind: 'full' } | { kind: 'gaveUp' };

/**
 * Lets at most `concurrency` holders in at once; the others wait their turn in order, at most `queueLength` of them.
 * A newcomer who finds the line full is turned away at once, and one whose signal aborts while waiting gives up its
 * place in the line.
 */
export class WaitingLine {
  private inside = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly queueLength: number,
  ) {}

  enter(signal: AbortSignal): Promise<Place> {
    if (signal.aborted) return Promise.resolve({ kind: 'gaveUp' });
    if (this.inside < this.concurrency) {
      this.inside++;
      return Promise.resolve(this.entered());
    }
    if (this.waiting.length >= this.queueLength) return Promise.resolve({ kind: 'full' });
    return new Promise((resolve) => {
      const turn = () => {
        signal.removeEventListener('abort', giveUp);
        resolve(this.entered());
      };
      const giveUp = () => {
        this.waiting.splice(this.waiting.indexOf(turn), 1);
        resolve({ kind: 'gaveUp' });
      };
      this.waiting.push(turn);
      signal.addEventListener('abort', giveUp, { once: true });
    });
  }

  private entered(): Place {
    let left = false;
    return {
      kind: 'entered',
      leave: () => {
        if (left) return;
        left = true;
        const next = this.waiting.shift();
        if (next) next();
        else this.inside--;
      },
    };
  }
}
