import { Dimensions } from 'react-native';

// The second orange of the initials disc, the picker's status tags and the login button.
export const KIT_ORANGE = '#E78823';

// Read once: layouts are fractions of the window at start; rotation is not followed.
const windowSize = Dimensions.get('window');

export const theme = {
  brandColor: '#FF8F18',
  lightgrey: '#eeeeee',
  grey: '#A4A4A4',
  mediumGrey: '#BEBEBE',
  darkGrey: '#585A5A',
  linkColor: '#f39124',
  greenColor: '#70BE15',
  redColor: '#EB3047',
  screen_width: windowSize.width,
  screen_height: windowSize.height,
} as const;

export type Theme = typeof theme;
