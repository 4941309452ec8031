// The sign-in landing's view, shared by both editions: the header and logo, the identity
// entry, "Continue", the enrolment and privacy links and the edition switch (the state is
// LandingState.ts).
import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed, useRefuseBack } from '../core/navigation';
import { usePageState } from '../core/PageState';
import { useSizes } from '../core/sizing';
import { AppTextInput, PText } from '../core/text';
import { COLOR, DARK_GREY, LIGHT_GREY, MID_GREY, RADIUS, SILVER, SPACE } from '../core/theme';
import { settings } from '../settings';
import { FloatingButton } from '../ui/FloatingButton';
import { BusyView } from '../ui/Spinners';
import { _LandingState, type LandingEdition } from './LandingState';
import { PrimaryButton, SupervisedUserIcon } from './signinParts';

/**
 * Without `onPress` the label is drawn as plain text with no link role, so a screen reader is not
 * told of a link that does nothing. `style` goes to the text, not to the pressable area.
 */
function LinkText({ label, onPress, style }: { label: string; onPress?: () => void; style?: object }) {
  const text = (
    <PText weight="600" style={[{ color: COLOR.accent }, style]}>
      {label}
    </PText>
  );
  if (!onPress) return text;
  return (
    <Pressable accessibilityRole="link" onPress={onPress}>
      {text}
    </Pressable>
  );
}

/**
 * Draws what the state holds and passes each press on to it; apart from the privacy route, the
 * decisions are made in _LandingState. The edition is given to usePageState as a prop, which is
 * where the state's `edition` getter reads it.
 */
export function LandingView({ edition }: { edition: LandingEdition }) {
  useRefuseBack();
  // The entry, the error and the busy flag live in this state object and not in the input, so the
  // typed text is still there when a failed attempt replaces the spinner with the form.
  const state = usePageState(_LandingState, { edition });
  const { hp, wp, sp } = useSizes();
  const insets = useSafeAreaInsets();
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, and `busy` changes between renders. It replaces the whole form, so "Continue"
  // cannot be pressed again while a request runs.
  if (state.busy) return <BusyView />;

  // Undefined when the edition has no legal links. That one value turns off both places below: the
  // agreement loses its Pressable and "Privacy Policy" becomes plain text.
  const openPrivacy = edition.legalLinks ? () => pushNamed('privacy_policy') : undefined;
  // The circle's size, from which its other measures follow. With a logo of 120, the top margin of
  // -60 lifts half of it over the header and the radius of 60 makes it round. The border of 4 on
  // each side leaves 112 inside, and the picture of 108 keeps a gap of 2 all around.
  const logo = wp(30);
  // Built once because it is drawn either inside a Pressable or bare. When pressable, the whole
  // sentence reacts, not just the accented words.
  const agreement = (
    <PText style={{ fontSize: sp(9), color: MID_GREY }}>
      By continuing you agree to our <PText style={{ color: COLOR.accent, fontSize: sp(9) }}>Terms of Service</PText>
    </PText>
  );
  // The bottom padding of the scrolled content lets the last links move clear of the floating
  // button, which lies over the list and not in it. With `keyboardShouldPersistTaps="handled"` a
  // tap on "Continue" works at once while the keyboard is open, instead of only closing it. Typing
  // redraws through setState but leaves the error standing; the next verifyPhone or clearForm
  // removes it.
  return (
    <View style={{ flex: 1, backgroundColor: COLOR.surface }}>
      <ScrollView contentContainerStyle={{ paddingBottom: hp(12) + insets.bottom }} keyboardShouldPersistTaps="handled">
        <Image
          accessibilityLabel="School header"
          source={require('../../assets/dov-header.png')}
          style={{ width: '100%', height: hp(edition.headerPercent) }}
          resizeMode="cover"
        />
        <View
          style={{
            alignSelf: 'center',
            marginTop: -logo / 2,
            width: logo,
            height: logo,
            borderRadius: logo / 2,
            backgroundColor: COLOR.surface,
            borderWidth: 4,
            borderColor: LIGHT_GREY,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <Image
            accessibilityLabel="Dovmere logo"
            source={require('../../assets/dov.png')}
            style={{ width: logo - 12, height: logo - 12 }}
            resizeMode="contain"
          />
        </View>
        <View style={{ paddingHorizontal: wp(8), alignItems: 'stretch' }}>
          <PText
            weight="700"
            style={{ textAlign: 'center', color: COLOR.accent, fontSize: sp(18), marginTop: hp(1.5) }}
          >
            {settings.schoolName}
          </PText>
          <PText style={{ textAlign: 'center', color: DARK_GREY, fontSize: sp(10), marginTop: hp(0.5) }}>
            {edition.tagline}
          </PText>
          <AppTextInput
            accessibilityLabel="Email or Mobile Number"
            placeholder="Email or Mobile Number"
            value={state.text}
            onChangeText={(t) => state.setState(() => (state.text = t))}
            autoCapitalize="none"
            autoCorrect={false}
            style={{
              marginTop: hp(3),
              borderWidth: 1,
              borderColor: SILVER,
              borderRadius: RADIUS.sm,
              paddingHorizontal: SPACE.md,
              paddingVertical: SPACE.smPlus,
              fontSize: sp(10),
            }}
          />
          {state.error !== '' && (
            <PText style={{ color: COLOR.danger, fontSize: sp(9), marginTop: SPACE.xsPlus }}>{state.error}</PText>
          )}
          <PrimaryButton label="Continue" onPress={() => void state.verifyPhone()} style={{ marginTop: hp(2.5) }} />
          <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: hp(2) }}>
            <PText style={{ fontSize: sp(9), color: MID_GREY }}>{'Not enrolled yet?  '}</PText>
            <LinkText label="Enroll Now!" style={{ fontSize: sp(9) }} onPress={() => void state._launchURL()} />
          </View>
          <View style={{ alignItems: 'center', marginTop: hp(2) }}>
            {openPrivacy ? (
              <Pressable accessibilityRole="link" onPress={openPrivacy}>
                {agreement}
              </Pressable>
            ) : (
              agreement
            )}
            <View style={{ flexDirection: 'row' }}>
              <PText style={{ fontSize: sp(9), color: MID_GREY }}>and </PText>
              <LinkText label="Privacy Policy" style={{ fontSize: sp(9) }} onPress={openPrivacy} />
            </View>
          </View>
        </View>
      </ScrollView>
      <FloatingButton
        label="Choose edition"
        onPress={() => void state.homeLog()}
        right={SPACE.lg + insets.right}
        bottom={SPACE.lg + insets.bottom}
        elevation={6}
      >
        <SupervisedUserIcon />
      </FloatingButton>
    </View>
  );
}
