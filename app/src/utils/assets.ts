import { splashAnimation, splashLogo } from './splash_assets';

// Every asset the app draws, by the path its screens name it with.
const pictures = {
  'assets/genre/action.png': require('../../assets/genre/action.png'),
  'assets/genre/adventure.png': require('../../assets/genre/adventure.png'),
  'assets/genre/award_wining.png': require('../../assets/genre/award_wining.png'),
  'assets/genre/bed_time.png': require('../../assets/genre/bed_time.png'),
  'assets/genre/crime.png': require('../../assets/genre/crime.png'),
  'assets/genre/drama.png': require('../../assets/genre/drama.png'),
  'assets/genre/fantasy.png': require('../../assets/genre/fantasy.png'),
  'assets/genre/funny.png': require('../../assets/genre/funny.png'),
  'assets/genre/horror.png': require('../../assets/genre/horror.png'),
  'assets/genre/kids.png': require('../../assets/genre/kids.png'),
  'assets/genre/moral.png': require('../../assets/genre/moral.png'),
  'assets/genre/romantic.png': require('../../assets/genre/romantic.png'),
  'assets/genre/sad.png': require('../../assets/genre/sad.png'),
  'assets/genre/scifi.png': require('../../assets/genre/scifi.png'),
  'assets/genre/thriller.png': require('../../assets/genre/thriller.png'),
  'assets/images/audioPauseIcon.svg': require('../../assets/images/audioPauseIcon.svg'),
  'assets/images/audioPlayIcon.svg': require('../../assets/images/audioPlayIcon.svg'),
  'assets/images/backIcon.svg': require('../../assets/images/backIcon.svg'),
  'assets/images/bookmarkIcon.svg': require('../../assets/images/bookmarkIcon.svg'),
  'assets/images/cancelIcon.svg': require('../../assets/images/cancelIcon.svg'),
  'assets/images/checkIcon.svg': require('../../assets/images/checkIcon.svg'),
  'assets/images/closeIcon.svg': require('../../assets/images/closeIcon.svg'),
  'assets/images/deleteIcon.svg': require('../../assets/images/deleteIcon.svg'),
  'assets/images/discoverIcon.svg': require('../../assets/images/discoverIcon.svg'),
  'assets/images/download_icon.svg': require('../../assets/images/download_icon.svg'),
  'assets/images/dropDownIcon.svg': require('../../assets/images/dropDownIcon.svg'),
  'assets/images/ebook_icon.svg': require('../../assets/images/ebook_icon.svg'),
  'assets/images/emailIcon.svg': require('../../assets/images/emailIcon.svg'),
  'assets/images/googleIcon.svg': require('../../assets/images/googleIcon.svg'),
  'assets/images/helpCenterIcon.svg': require('../../assets/images/helpCenterIcon.svg'),
  'assets/images/hideIcon.svg': require('../../assets/images/hideIcon.svg'),
  'assets/images/homeIcon.svg': require('../../assets/images/homeIcon.svg'),
  'assets/images/mailIcon.svg': require('../../assets/images/mailIcon.svg'),
  'assets/images/moreActionsIcon.svg': require('../../assets/images/moreActionsIcon.svg'),
  'assets/images/passwordIcon.svg': require('../../assets/images/passwordIcon.svg'),
  'assets/images/plusIcon.svg': require('../../assets/images/plusIcon.svg'),
  'assets/images/privacyIcon.svg': require('../../assets/images/privacyIcon.svg'),
  'assets/images/save_icon.svg': require('../../assets/images/save_icon.svg'),
  'assets/images/savedIcon.svg': require('../../assets/images/savedIcon.svg'),
  'assets/images/settingsIcon.svg': require('../../assets/images/settingsIcon.svg'),
  'assets/images/showIcon.svg': require('../../assets/images/showIcon.svg'),
  'assets/images/tellwick_logo.png': splashLogo,
  'assets/images/usernameIcon.svg': require('../../assets/images/usernameIcon.svg'),
  'assets/images/zoomInIcon.svg': require('../../assets/images/zoomInIcon.svg'),
  'assets/images/zoomOutIcon.svg': require('../../assets/images/zoomOutIcon.svg'),
  'assets/slider/slider_one.png': require('../../assets/slider/slider_one.png'),
  'assets/slider/slider_three.png': require('../../assets/slider/slider_three.png'),
  'assets/slider/slider_two.png': require('../../assets/slider/slider_two.png'),
};

const animations = {
  'assets/anim/gen_anim.json': require('../../assets/anim/gen_anim.json'),
  'assets/anim/splash.json': splashAnimation,
};

export type PicturePath = keyof typeof pictures;
export type AnimationPath = keyof typeof animations;
export type AssetPath = PicturePath | AnimationPath;

/** A Bodymovin animation as parsed from its JSON file. */
export type AnimationObject = Record<string, unknown>;

/** The bundled module of an asset: a picture's asset reference, or an animation's parsed JSON. */
export function assetSource(path: PicturePath): number;
export function assetSource(path: AnimationPath): AnimationObject;
export function assetSource(path: AssetPath): number | AnimationObject {
  return path in pictures ? pictures[path as PicturePath] : animations[path as AnimationPath];
}
