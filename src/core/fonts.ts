// The faces the phone builds draw with, from the font packages' TTFs, one import per face so the
// build carries only these. The web build has its own subsets (fonts.web.ts).
import { Comfortaa_400Regular } from '@expo-google-fonts/comfortaa/400Regular';
import { Monoton_400Regular } from '@expo-google-fonts/monoton/400Regular';
import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

/** Every face the app draws with, loaded at start. */
export const APP_FONTS = {
  Poppins_100Thin,
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Monoton_400Regular,
  // This package has no folder per face.
  KulimPark_700Bold: require('@expo-google-fonts/kulim-park/KulimPark_700Bold.ttf'),
  Comfortaa_400Regular,
};

/** True once the app's faces can be drawn. */
export function useAppFonts(): boolean {
  return useFonts(APP_FONTS)[0];
}

/** Nothing to fetch on the phone: the TTFs hold every character (fonts.web.ts fetches ahead). */
export function fetchFacesAhead(): Promise<void> | null {
  return null;
}
