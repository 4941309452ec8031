// Text drawn at a fixed scale of 1.0, whatever the user's system font size, in the app's font.
import React from 'react';
import { Text, TextInput, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

export const FONT = {
  regular: 'Poppins_400Regular',
  thin: 'Poppins_100Thin',
  light: 'Poppins_300Light',
  medium: 'Poppins_500Medium',
  semibold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  monoton: 'Monoton_400Regular',
  kulimBold: 'KulimPark_700Bold',
  comfortaa: 'Comfortaa_400Regular',
} as const;

/** The Poppins face for a weight (the web build has no synthetic weights for custom faces). */
export function poppins(weight?: TextStyle['fontWeight']): string {
  switch (String(weight ?? '400')) {
    case '100':
    case '200':
      return FONT.thin;
    case '300':
      return FONT.light;
    case '500':
      return FONT.medium;
    case '600':
      return FONT.semibold;
    case '700':
    case '800':
    case '900':
    case 'bold':
      return FONT.bold;
    default:
      return FONT.regular;
  }
}

export function AppText({ style, ...rest }: TextProps) {
  return <Text allowFontScaling={false} style={[{ fontFamily: FONT.regular }, style]} {...rest} />;
}

/** Poppins text of the given weight. */
export function PText({ style, weight, ...rest }: TextProps & { weight?: TextStyle['fontWeight'] }) {
  return <Text allowFontScaling={false} style={[{ fontFamily: poppins(weight) }, style]} {...rest} />;
}

export function AppTextInput(props: TextInputProps) {
  return <TextInput allowFontScaling={false} {...props} style={[{ fontFamily: FONT.regular }, props.style]} />;
}
