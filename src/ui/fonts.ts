import {
  Nunito_200ExtraLight,
  Nunito_300Light,
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
  Nunito_900Black,
} from '@expo-google-fonts/nunito';
import { useFonts } from 'expo-font';

import { nunitoFaces } from './theme';

const faces = {
  [nunitoFaces[200]]: Nunito_200ExtraLight,
  [nunitoFaces[300]]: Nunito_300Light,
  [nunitoFaces[400]]: Nunito_400Regular,
  [nunitoFaces[500]]: Nunito_500Medium,
  [nunitoFaces[600]]: Nunito_600SemiBold,
  [nunitoFaces[700]]: Nunito_700Bold,
  [nunitoFaces[800]]: Nunito_800ExtraBold,
  [nunitoFaces[900]]: Nunito_900Black,
};

/**
 * Loads the faces of "nunito". The app shell shows its first screen once `loaded` is true, or
 * once `error` is set: then the texts fall back to the system font instead of blocking start-up.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(faces);
  return { loaded, error };
}
