/* eslint-disable @typescript-eslint/no-require-imports -- each part runs its code when it is first asked for */
// Everything drawn after the splash, kept together in one chunk that is fetched while the splash shows.
// Fetching the chunk runs none of its code: each part below runs its own modules the first time it is asked
// for, and the navigator runs each screen's code when that screen is first needed (`screens.ts`), so that
// before a screen is drawn only what that screen needs has run. One line per part.

export const navigation = (): typeof import('./app_navigator') => require('./app_navigator');
