import { Comfortaa_400Regular } from '@expo-google-fonts/comfortaa';
import { KulimPark_700Bold } from '@expo-google-fonts/kulim-park';
import { Monoton_400Regular } from '@expo-google-fonts/monoton';
import {
  Poppins_100Thin,
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} from '@expo-google-fonts/poppins';

/** Every face the app draws with, loaded at start. */
export const APP_FONTS = {
  Poppins_100Thin,
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Monoton_400Regular,
  KulimPark_700Bold,
  Comfortaa_400Regular,
};
