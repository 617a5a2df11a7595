/**
 * Takes the browser's history back `steps` entries before the stack is reset to fewer screens. A phone has no
 * browser history: nothing to do.
 */
export async function backBeforeReset(_steps: number): Promise<void> {}
