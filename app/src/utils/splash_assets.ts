// The splash's own two assets, apart from the app's other assets: the start-up code then holds only these, and the
// rest come with the screens that draw them.
export const splashLogo: number = require('../../assets/images/tellwick_logo.png');
/** The intro animation, as parsed from its Bodymovin JSON file. */
export const splashAnimation: Record<string, unknown> = require('../../assets/anim/splash.json');
