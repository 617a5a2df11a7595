/** The app's named colours; `brandColor` is the one the whole look rests on. */
export const AppColors = {
  blackColor: '#000000',
  greyColor: '#808080',
  redColor: '#FF2D2D',
  blueColor: '#4689F8',
  brandColor: '#659157',
} as const;
