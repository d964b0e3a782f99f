import type { ImageSourcePropType } from 'react-native';

/** The pictures the app ships, by name. */
export const images = {
  avatar: require('../../assets/logo/avatar.png') as ImageSourcePropType,
  googleplay: require('../../assets/logo/Google-Play-Logo.png') as ImageSourcePropType,
  logo: require('../../assets/logo/logo.png') as ImageSourcePropType,
} as const;
