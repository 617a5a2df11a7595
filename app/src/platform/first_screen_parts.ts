/** A phone bundle holds the first screen's code already: nothing is left to fetch. */
export async function loadFirstScreenParts(): Promise<void> {}
