import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { FontDisplay, loadAsync } from 'expo-font';

/** The file of each face of fontFaces.json. */
export const faceFiles: Record<string, number> = {
  'nunito-300': Nunito_300Light,
  nunito: Nunito_400Regular,
  'nunito-500': Nunito_500Medium,
  'nunito-600': Nunito_600SemiBold,
  'nunito-700': Nunito_700Bold,
  'nunito-800': Nunito_800ExtraBold,
};

/**
 * Starts loading the faces and returns at once: the first screen draws in the browser's font and
 * each face swaps in when it arrives. A face that does not load leaves the browser's font.
 */
export function loadAppFonts(): void {
  const faces = Object.fromEntries(
    Object.entries(faceFiles).map(([family, file]) => [
      family,
      { uri: file, display: FontDisplay.SWAP },
    ]),
  );
  loadAsync(faces).catch(() => undefined);
}
