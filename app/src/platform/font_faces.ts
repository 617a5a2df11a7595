/** On a phone a registered face is ready as soon as it is registered. */
export async function settleFontFaces(_families: string[]): Promise<void> {}
