// The welcome screen's view, shared by both editions: the card with the growing "Hi!", the
// name, the welcome line and "Continue", on a gradient or on white.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, View } from 'react-native';

import { usePageState } from '../core/PageState';
import { AppText, FONT } from '../core/text';
import { BLACK, COLOR, LAVENDER, RADIUS, SPACE, TEXT_SIZE, WHITE } from '../core/theme';
import { settings } from '../settings';
import { PrimaryButton } from './signinParts';
import { _WelcomeState, type WelcomeEdition } from './WelcomeState';

/** "Hi!" growing from nothing to full size in 2 s and back in 2 s, for as long as it is shown. */
function Greeting() {
  // Kept in state so that one animated value lasts across redraws; a new one on each render would
  // put the greeting back to 0 when the name arrives.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing ties scale directly to time: 1000 ms into the growing step gives 0.5.
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: 2000, easing: Easing.linear, useNativeDriver: false });
    // The sequence ends at 0, the value it began with, so each new round starts without a jump.
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    // Stops the endless loop when the greeting is unmounted, for otherwise it would keep running
    // with nothing to draw.
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.Text
      testID="greeting"
      allowFontScaling={false}
      style={{
        color: COLOR.accent,
        fontSize: TEXT_SIZE.hero,
        fontWeight: '700',
        fontFamily: FONT.monoton,
        textAlign: 'center',
        transform: [{ scale }],
      }}
    >
      Hi!
    </Animated.Text>
  );
}

/**
 * Until the stored name is loaded, state.name is empty and "korvo" stands in for it; a name stored
 * as empty text looks the same.
 */
export function WelcomeView({ edition }: { edition: WelcomeEdition }) {
  const state = usePageState(_WelcomeState, { edition });
  // Built before the background is chosen, so both editions share one card. flexGrow lets a short
  // card sit centred in the window while a tall one can still scroll. The shadow follows
  // cardElevation: 5 gives an offset of 5 and a radius of 10.
  const card = (
    <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: SPACE.xl }}>
      <View
        style={{
          backgroundColor: COLOR.surface,
          borderRadius: RADIUS.md,
          padding: SPACE.xl,
          elevation: edition.cardElevation,
          shadowColor: BLACK,
          shadowOpacity: 0.15,
          shadowRadius: edition.cardElevation * 2,
          shadowOffset: { width: 0, height: edition.cardElevation },
        }}
      >
        <Greeting />
        <AppText
          style={{
            fontSize: TEXT_SIZE.headline,
            fontWeight: '700',
            fontFamily: edition.nameFont,
            textAlign: 'center',
            color: COLOR.text,
          }}
        >
          {state.name === '' ? 'korvo' : state.name}
        </AppText>
        <AppText style={[{ fontSize: TEXT_SIZE.title, textAlign: 'center', color: COLOR.text }, edition.welcomeStyle]}>
          {`Welcome to ${settings.schoolName} Mobile App`}
        </AppText>
        <View style={{ height: edition.gapBeforeButton }} />
        <PrimaryButton
          label="Continue"
          onPress={() => state.continuePage()}
          radius={20}
          style={{ marginTop: SPACE.lg, elevation: edition.buttonElevation }}
        />
      </View>
    </ScrollView>
  );
  if (!edition.gradient) return <View style={{ flex: 1, backgroundColor: COLOR.surface }}>{card}</View>;
  // Both points lie at half height, so the colour runs straight across, from lavender at the left
  // edge to white at the right.
  return (
    <LinearGradient colors={[LAVENDER, WHITE]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={{ flex: 1 }}>
      {card}
    </LinearGradient>
  );
}
