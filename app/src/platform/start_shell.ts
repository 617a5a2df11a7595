/** The app draws its first screen itself: there is nothing drawn before it to take away. */
export function hideStartShell(): void {}
