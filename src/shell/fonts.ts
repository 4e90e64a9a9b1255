// The app's fonts: every text defaults to Ubuntu Medium, titles use Poppins.
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import * as Font from 'expo-font';

import { applyDefaultFont } from '@/platform/defaultFont';

export const DEFAULT_FONT = 'Ubuntu-Medium';

export const APP_FONTS = {
  [DEFAULT_FONT]: Ubuntu_500Medium,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Bold': Poppins_700Bold,
};

/** Loads the fonts and makes Ubuntu Medium the default of every text; a failure leaves the system font. */
export async function initializeGlobalFont(): Promise<void> {
  try {
    await Font.loadAsync(APP_FONTS);
    await applyDefaultFont(DEFAULT_FONT, Ubuntu_500Medium);
  } catch {
    // Start-up goes on with the system font.
  }
}
