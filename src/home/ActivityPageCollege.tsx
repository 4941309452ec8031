// The college edition's Home tab: a fixed page of shortcuts. It reads nothing, calls no
// server and counts nothing; five tiles open the college pages by route name. Its state
// (ActivityCollegeState.ts) holds nothing.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR } from '../core/theme';
import { pushNamed, useRefuseBack } from '../core/navigation';
import { usePageState } from '../core/PageState';
import { usePrefetch } from '../core/prefetch';
import { useSizes } from '../core/sizing';
import { PText } from '../core/text';
import { settings } from '../settings';
import { _ActivityPageState } from './ActivityCollegeState';
import { COLLEGE_FETCHED_AHEAD } from './fetchedAhead';
import { TileCard, UpdatesCard, type TileInfo } from './tiles';

/**
 * Handed to UpdatesCard as its note. The college dashboard test looks for this exact sentence, so
 * a change of wording has to be made there too.
 */
const UPDATES_NOTE =
  'Note: This will appear if we have changes and updates in our application also it is connected to notification';

/**
 * Order is position: TileCard puts entries 0 to 2 in the upper row and 3 to 5 in the lower, so
 * Events, Subjects and Grades stand above Bills, RFID and the logo. It draws nothing past the
 * sixth entry. The logo has no onPress, so Tile renders a bare image instead of a button, and
 * tinted false keeps its own colours.
 */
export const COLLEGE_TILES: TileInfo[] = [
  { label: 'Events', image: require('../../assets/event.png'), onPress: () => pushNamed('event_page_college') },
  { label: 'Subjects', image: require('../../assets/enrollment.png'), onPress: () => pushNamed('subject_view') },
  {
    label: 'Grades',
    image: require('../../assets/gradepng.png'),
    // The name must match a registered route exactly; this one and the Bills one do not follow the
    // pattern of the other tiles.
    onPress: () => pushNamed('college_gradingcollege'),
  },
  {
    label: 'Bills',
    image: require('../../assets/bills.png'),
    onPress: () => pushNamed('college_bill_pagecollege'),
  },
  { label: 'RFID', image: require('../../assets/rfid.png'), onPress: () => pushNamed('dtr_page_college') },
  { image: require('../../assets/dov.png'), tinted: false, accessibilityLabel: 'Logo' },
];

export function ActivityPage() {
  usePageState(_ActivityPageState, {});
  useRefuseBack();
  const { hp, wp, sp } = useSizes();
  const insets = useSafeAreaInsets();
  // Once the page is drawn, the code its tiles open is fetched while the browser is idle.
  usePrefetch(true, COLLEGE_FETCHED_AHEAD);
  return (
    <ScrollView style={styles.page}>
      <View style={{ height: hp(3) + insets.top }} />
      <PText weight="700" style={[styles.school, { fontSize: sp(20) }]}>
        {settings.schoolName}
      </PText>
      <View style={{ height: hp(1) }} />
      <TileCard tiles={COLLEGE_TILES} layout={{ height: hp(27), width: wp(92), imageSize: wp(13) }} />
      <View style={{ height: hp(23) }} />
      <View style={{ marginHorizontal: hp(2) }}>
        <UpdatesCard note={UPDATES_NOTE} height={hp(20)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  school: { textAlign: 'center', color: COLOR.accent },
});
