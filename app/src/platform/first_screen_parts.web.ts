/**
 * Fetches the code the first screen fetches after it is drawn: the player of the splash's animation (the same
 * chunk the animation itself imports, fetched once). Resolves once it is here; never rejects, as the animation
 * reports its own failure.
 */
export async function loadFirstScreenParts(): Promise<void> {
  await import('lottie-web/build/player/lottie_light').catch(() => undefined);
}
