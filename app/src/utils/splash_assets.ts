import type { AnimationObject } from './assets';

// The splash's own two assets, apart from the app's other assets: the start-up code then holds only these, and the
// rest come with the screens that draw them.
export const splashLogo: number = require('../../assets/images/tellwick_logo.png');
export const splashAnimation: AnimationObject = require('../../assets/anim/splash.json');
