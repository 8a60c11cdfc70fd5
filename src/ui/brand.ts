import type { ImageSourcePropType } from 'react-native';

export const brandImages = {
  logo: require('../../assets/brand/logo.png') as ImageSourcePropType,
  logoBadge: require('../../assets/brand/logo_badge.png') as ImageSourcePropType,
  logoWithName: require('../../assets/brand/logo_name.png') as ImageSourcePropType,
  /** The logo in white alone, for coloured grounds. */
  logoWhite: require('../../assets/brand/logo_white.png') as ImageSourcePropType,
  /** The pin of a company's place on the map. */
  locationPin: require('../../assets/brand/location_pin.png') as ImageSourcePropType,
};

/** Pictures shipped with the app, by the file name that screens pass around. */
export const bundledImages: Record<string, ImageSourcePropType> = {
  'logo.png': brandImages.logo,
  'logo_badge.png': brandImages.logoBadge,
  'logo_name.png': brandImages.logoWithName,
};
