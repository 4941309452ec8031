// The four introduction pages shown at every start; the store-version check and the
// notification-permission prompt are the state's (OnboardingState.ts).
import React, { useCallback, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scrollRegion } from '../core/a11y';
import { COLOR, SHADE, SPACE, TEXT_SIZE } from '../core/theme';
import { pushNamed, useRefuseBack } from '../core/navigation';
import { usePageState } from '../core/PageState';
import { useSizes } from '../core/sizing';
import { PText } from '../core/text';
import { settings } from '../settings';
import { _OnboardingPageState } from './OnboardingState';

export function introPages(school: string) {
  return [
    {
      title: 'Connect',
      text: `Connect to ${school} and check amazing  announcement`,
      picture: require('../../assets/first.webp'),
    },
    { title: 'Explore', text: 'Discover the school news \n and updates', picture: require('../../assets/second.webp') },
    {
      title: 'Update',
      text: 'Know and catch up with our \n news and your activity',
      picture: require('../../assets/third.webp'),
    },
    {
      title: 'Participate',
      text: `Get involve on the ${school} activities \n and amazing programs.`,
      picture: require('../../assets/fourth.webp'),
    },
  ];
}

/** The pictures' own shape (width / height) and background (tools/make-assets.mjs). */
const PICTURE_RATIO = 3 / 4;
const PICTURE_BACKGROUND = '#F4F7FF';
/** How long after the first picture has come the next page's picture is fetched. */
const NEXT_PICTURE_DELAY_MS = 1000;

export function OnboardingPage() {
  usePageState(_OnboardingPageState, {});
  useRefuseBack();
  const { hp, sp, height, width } = useSizes();
  const insets = useSafeAreaInsets();
  const pages = introPages(settings.schoolName);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // While the pager scrolls to the page "Next" asked for, the scroll events on the way do not
  // move the page back, and another tap goes one page further than the one asked for already.
  const going = useRef<{ from: number; to: number } | null>(null);
  const last = index === pages.length - 1;
  // The first picture loads first (the page preloads it); a page's picture loads once the
  // page is reached, and the next page's a moment after the first picture has come (so that
  // nothing else is fetched while the first screen is still being painted).
  const [settled, setSettled] = useState(false);
  const [furthest, setFurthest] = useState(0);
  if (index > furthest) setFurthest(index);
  const near = (i: number) => i <= furthest || (settled && i === furthest + 1);
  const firstCame = useCallback(() => {
    setTimeout(() => setSettled(true), NEXT_PICTURE_DELAY_MS);
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = Math.max(width, 1);
    const x = e.nativeEvent.contentOffset.x;
    const g = going.current;
    if (g) {
      const arrived = Math.abs(x - g.to * pageWidth) <= 1;
      const onTheWay = x >= Math.min(g.from, g.to) * pageWidth - 1 && x <= Math.max(g.from, g.to) * pageWidth + 1;
      if (!arrived && onTheWay) return;
      going.current = null;
      if (arrived) return;
    }
    const i = Math.round(x / pageWidth);
    if (i !== index && i >= 0 && i < pages.length) setIndex(i);
  };
  const next = () => {
    const from = going.current?.from ?? index;
    const to = Math.min((going.current?.to ?? index) + 1, pages.length - 1);
    going.current = { from, to };
    scroller.current?.scrollTo({ x: to * width, animated: true });
    setIndex(to);
  };

  return (
    <View style={{ flex: 1, backgroundColor: COLOR.surface }}>
      <ScrollView
        ref={scroller}
        testID="intro-pages"
        {...scrollRegion('Introduction')}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ flex: 1 }}
      >
        {pages.map((p, i) => {
          const pictureShare = i === 3 || height > 960 ? 3 : 2;
          return (
            <View key={p.title} style={{ width, flex: 1 }}>
              {/* Across the full width at its own shape, cropped by its share of the page (or on
                  its own background where the share is taller). */}
              <View testID={`intro-picture-${i}`} style={[styles.pictureBox, { flex: pictureShare, width }]}>
                {near(i) && (
                  <Image
                    source={p.picture}
                    style={{ width, height: width / PICTURE_RATIO }}
                    resizeMode="cover"
                    onLoad={i === 0 ? firstCame : undefined}
                    onError={i === 0 ? firstCame : undefined}
                  />
                )}
              </View>
              <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACE.md }}>
                <PText weight="600" style={{ color: COLOR.accent, fontSize: hp(4), textAlign: 'center' }}>
                  {p.title}
                </PText>
                <PText
                  weight="100"
                  style={{ color: COLOR.accent, fontSize: hp(i === 3 ? 2.3 : 2.5), textAlign: 'center' }}
                >
                  {p.text}
                </PText>
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View
        testID="onboarding-controls"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingLeft: SPACE.lg + insets.left,
          paddingRight: SPACE.lg + insets.right,
          paddingTop: hp(2),
          paddingBottom: hp(2) + insets.bottom,
        }}
      >
        <Pressable accessibilityRole="button" onPress={() => pushNamed('type')}>
          <PText style={{ color: COLOR.accent, fontSize: sp(15) }}>Skip</PText>
        </Pressable>
        <View
          style={{ flexDirection: 'row', alignItems: 'center' }}
          role="img"
          accessibilityLabel={`Page ${index + 1} of ${pages.length}`}
        >
          {pages.map((p, i) =>
            i === index ? (
              <View
                key={p.title}
                style={{
                  width: hp(2.5),
                  height: hp(1),
                  borderRadius: 25,
                  backgroundColor: COLOR.accent,
                  marginHorizontal: 3,
                }}
              />
            ) : (
              <View
                key={p.title}
                style={{
                  width: hp(1.2),
                  height: hp(1.2),
                  borderRadius: hp(0.6),
                  backgroundColor: SHADE,
                  marginHorizontal: 3,
                }}
              />
            ),
          )}
        </View>
        {last ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => pushNamed('type')}
            style={{
              backgroundColor: COLOR.accent,
              borderRadius: hp(1),
              paddingHorizontal: SPACE.lg,
              paddingVertical: SPACE.sm,
            }}
          >
            <PText style={{ color: COLOR.onAccent, fontSize: TEXT_SIZE.label }}>Continue</PText>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" onPress={next}>
            <PText style={{ color: COLOR.accent, fontSize: sp(15) }}>Next</PText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pictureBox: { overflow: 'hidden', justifyContent: 'center', backgroundColor: PICTURE_BACKGROUND },
});
