// The welcome screens of both editions: a greeting between the sign-in flow and the shell.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, View, type TextStyle } from 'react-native';

import { BLACK, LAVENDER, NAVY, WHITE, TEXT_SIZE } from '../app/theme';
import { log, logKept } from '../app/log';
import { pushNamed } from '../app/navigation';
import { PageState, usePageState } from '../app/PageState';
import { services } from '../app/services';
import { AppText, FONT } from '../app/text';
import { settings } from '../settings';
import { PrimaryButton } from './signinParts';

/**
 * What differs between the two editions' welcome pages; WelcomeView and _WelcomeState read it and
 * hold no edition tests of their own.
 */
export interface WelcomeEdition {
  /** Written under "page": the welcome stage of this edition. */
  page: string;
  tabs: 'tabs' | 'tabscollege';
  nameFont: string | undefined;
  welcomeStyle: TextStyle;
  gradient: boolean;
  cardElevation: number;
  buttonElevation: number;
  gapBeforeButton: number;
  /** What becomes of a failed `_loadData`. */
  onLoadError(e: unknown): void;
}

/**
 * Here the name and the welcome line share one bold font, and the card lies on a gradient, nearly
 * flat.
 */
export const BASIC_WELCOME: WelcomeEdition = {
  page: 'welcome',
  tabs: 'tabs',
  nameFont: FONT.kulimBold,
  welcomeStyle: { fontFamily: FONT.kulimBold, fontWeight: '700' },
  gradient: true,
  cardElevation: 1,
  buttonElevation: 3,
  gapBeforeButton: 0,
  // Goes through logKept with a fixed prefix, which the tests look for; the college edition passes
  // the bare error to log instead.
  onLoadError: (e) => logKept('Error loading data: ', e),
};

export const COLLEGE_WELCOME: WelcomeEdition = {
  page: 'welcomecollege',
  tabs: 'tabscollege',
  nameFont: undefined,
  welcomeStyle: { fontFamily: FONT.comfortaa, fontWeight: '400' },
  gradient: false,
  cardElevation: 5,
  buttonElevation: 7,
  gapBeforeButton: 20,
  onLoadError: (e) => log(e),
};

/**
 * Holds the loaded name for WelcomeView. It starts as the empty string, which the view draws as
 * "korvo", so the page is complete before the preferences are ready and also if loading fails.
 */
class _WelcomeState extends PageState<{ edition: WelcomeEdition }> {
  name = '';

  initState(): void {
    // initState cannot wait for the load, so the rejection is caught here; without this, an absent
    // name would become an unhandled rejection.
    this._loadData().catch((e: unknown) => this.props.edition.onLoadError(e));
  }

  /** Shows the stored "name" and records the welcome stage; an absent name stops both. */
  async _loadData(): Promise<void> {
    const prefs = await services.prefs.ready();
    const name = prefs.getString('name');
    // Null means that nothing is stored. An empty string passes this test: the view still shows
    // "korvo", but "page" is written. Throwing here, before both steps below, is what leaves the
    // old "page" in place.
    if (name === null) throw new Error('No "name" is stored');
    this.setState(() => (this.name = name));
    // Not awaited: the name is already on screen, and the outcome of this write does not reach
    // onLoadError.
    void prefs.setString('page', this.props.edition.page);
  }

  /**
   * Pushes on top, so the welcome page remains below the shell. It does not depend on _loadData
   * having finished or succeeded.
   */
  continuePage(): void {
    pushNamed(this.props.edition.tabs);
  }
}

/** "Hi!" growing from nothing to full size in 2 s and back in 2 s, for as long as it is shown. */
function Greeting() {
  // The initializer function runs on the first render only, so a redraw, such as the one when the
  // name arrives, keeps the same value and the animation carries on where it was.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: 2000, easing: Easing.linear, useNativeDriver: false });
    // One round lasts 4 s: 0 to 1, then 1 to 0. It ends at the scale where the next begins, so the
    // repeat shows no jump. Linear easing makes the scale proportional to time, for example 0.75
    // after 1.5 s.
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    // An endless loop has to be stopped when the greeting leaves the screen, or it would go on
    // updating a value nobody draws.
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.Text
      testID="greeting"
      allowFontScaling={false}
      style={{
        color: NAVY,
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
 * The card is built once and then wrapped in one of two backgrounds, so a change to its content
 * reaches both editions.
 */
function WelcomeView({ edition }: { edition: WelcomeEdition }) {
  const state = usePageState(_WelcomeState, { edition });
  const card = (
    <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: 20 }}>
      <View
        style={{
          backgroundColor: WHITE,
          borderRadius: 12,
          padding: 20,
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
            color: BLACK,
          }}
        >
          {state.name === '' ? 'korvo' : state.name}
        </AppText>
        <AppText style={[{ fontSize: TEXT_SIZE.title, textAlign: 'center', color: BLACK }, edition.welcomeStyle]}>
          {`Welcome to ${settings.schoolName} Mobile App`}
        </AppText>
        <View style={{ height: edition.gapBeforeButton }} />
        <PrimaryButton
          label="Continue"
          onPress={() => state.continuePage()}
          radius={20}
          style={{ marginTop: 16, elevation: edition.buttonElevation }}
        />
      </View>
    </ScrollView>
  );
  // Both wrappers need flex: 1 to fill the page; the scroll content's flexGrow can then centre a
  // short card, while a tall one scrolls.
  if (!edition.gradient) return <View style={{ flex: 1, backgroundColor: WHITE }}>{card}</View>;
  return (
    <LinearGradient colors={[LAVENDER, WHITE]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={{ flex: 1 }}>
      {card}
    </LinearGradient>
  );
}

export function WelcomeScreen() {
  return <WelcomeView edition={BASIC_WELCOME} />;
}

export function WelcomeCollegeScreen() {
  return <WelcomeView edition={COLLEGE_WELCOME} />;
}
