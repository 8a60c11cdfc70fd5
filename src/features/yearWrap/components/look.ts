import { StyleSheet } from 'react-native';

import { nunito } from '@/ui/theme';

export const wrapColours = {
  night: '#1A1B26',
  wine: '#6F282A',
  buttonWine: '#762931',
  offWhite: '#FBFBFB',
} as const;

/** Where the story's layout hangs from the top, for a screen of this height. */
export const topOffsetFor = (screenHeight: number) => screenHeight * 0.125 + 24;

export const videos = {
  intro: require('../../../../assets/videos/year_wrap_intro.mp4') as number,
  background: require('../../../../assets/videos/year_wrap_background.mp4') as number,
};

/** The wine pill of START and THANK YOU. */
export const pill = StyleSheet.create({
  button: {
    alignSelf: 'center',
    backgroundColor: wrapColours.buttonWine,
    borderRadius: 999,
    paddingHorizontal: 48,
    paddingVertical: 12,
    elevation: 20,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
  label: nunito(700, 24, '#FFFFFF'),
});
