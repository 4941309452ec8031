// Sizes relative to the screen: a percent of its height or width, and the scaled text unit.
// In a browser the app is drawn in a phone-sized frame, and sizes follow that frame.
import React, { createContext, useContext } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import { COLOR, PALE_BLUE } from './theme';

export interface Sizes {
  width: number;
  height: number;
  /** percent of the screen height */
  hp(p: number): number;
  /** percent of the screen width */
  wp(p: number): number;
  /** the scaled text unit */
  sp(n: number): number;
  /** a screen taller than 1220 logical pixels counts as large */
  large: boolean;
}

export const WEB_FRAME_WIDTH = 430;

export function makeSizes(width: number, height: number): Sizes {
  return {
    width,
    height,
    hp: (p) => (height * p) / 100,
    wp: (p) => (width * p) / 100,
    sp: (n) => (n * (width / 3)) / 100,
    large: height > 1220,
  };
}

const SizesContext = createContext<Sizes | null>(null);

export function SizingLayer({ children }: { children: React.ReactNode }) {
  const win = useWindowDimensions();
  const web = Platform.OS === 'web';
  const width = web ? Math.min(win.width, WEB_FRAME_WIDTH) : win.width;
  const sizes = makeSizes(width, win.height);
  return (
    <SizesContext.Provider value={sizes}>
      {web ? (
        <View style={{ flex: 1, alignItems: 'center', backgroundColor: PALE_BLUE }}>
          <View style={{ flex: 1, width, backgroundColor: COLOR.surface, overflow: 'hidden' }}>{children}</View>
        </View>
      ) : (
        children
      )}
    </SizesContext.Provider>
  );
}

export function useSizes(): Sizes {
  const s = useContext(SizesContext);
  const win = useWindowDimensions();
  return s ?? makeSizes(win.width, win.height);
}
