import type { TextStyle } from 'react-native';

import { AppColors } from './colors';

// The family comes from `AppText`; each style names only what it sets itself.

export const largeHeading: TextStyle = {
  color: AppColors.greyColor,
  fontSize: 18,
  fontWeight: '400',
  fontStyle: 'normal',
};

export const mediumHeading: TextStyle = {
  color: '#696969',
  fontSize: 16,
  fontWeight: '400',
  fontStyle: 'normal',
};

export const smallHeading: TextStyle = {
  color: '#696969',
  fontSize: 14,
  fontWeight: '400',
  fontStyle: 'normal',
};

export const kOutlineButtonText: TextStyle = {
  color: '#FFFFFF',
  fontSize: 20,
  fontWeight: '400',
  fontStyle: 'normal',
};
