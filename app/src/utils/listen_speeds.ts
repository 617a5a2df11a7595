/** The reading speeds to choose from, as multiples of the unhurried 1×. */
export const listenSpeeds = [0.75, 1, 1.25, 1.5] as const;

export type ListenSpeed = (typeof listenSpeeds)[number];

/** 1× is an unhurried reading: this share of each engine's normal rate. */
const unhurriedShare = 0.6;

/** The engine's rate, as a share of its normal one, for a reading speed. */
export function speechRateOf(speed: ListenSpeed): number {
  return unhurriedShare * speed;
}

/** How the speed is shown: "0.75×", "1×", "1.25×", "1.5×". */
export function speedLabel(speed: ListenSpeed): string {
  return `${speed}×`;
}

/** The speed after `speed` in the list, the first after the last. */
export function nextSpeed(speed: ListenSpeed): ListenSpeed {
  return listenSpeeds[(listenSpeeds.indexOf(speed) + 1) % listenSpeeds.length];
}

/** The speed a stored text names; 1× for none, or for one this app does not offer. */
export function speedOf(stored: string | undefined): ListenSpeed {
  return listenSpeeds.find((speed) => String(speed) === stored) ?? 1;
}
