// The basic edition's Home tab: the bell with its unread count (an app-wide notifier the push
// handler raises), the six shortcut tiles (the RFID tile with the attendance count), the
// student chooser of the Schedule tile and the handbook, which the school sets up as an
// outside link or as a PDF sent by the server. The state is ActivityState.ts.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../core/log';
import { pushNamed, useRefuseBack } from '../core/navigation';
import { useListen } from '../core/notifier';
import { usePageState } from '../core/PageState';
import { usePrefetch } from '../core/prefetch';
import { useSizes } from '../core/sizing';
import { PText } from '../core/text';
import { COLOR, SPACE } from '../core/theme';
import { bellCount, NotificationManagerDtr } from '../notify';
import { settings } from '../settings';
import { Badge } from '../ui/Badge';
import { BusyView } from '../ui/Spinners';
import { _ActivityPageState } from './ActivityState';
import { BASIC_FETCHED_AHEAD } from './fetchedAhead';
import { TileCard, UpdatesCard, type TileInfo } from './tiles';

const UPDATES_NOTE = 'Note: This will appear if we have changes and updates in our application.';

const logError = (e: unknown) => log(e);

export function ActivityPage() {
  const state = usePageState(_ActivityPageState, {});
  const dtr = new NotificationManagerDtr();
  useListen(dtr, bellCount());
  useRefuseBack();
  const { hp, sp } = useSizes();
  const insets = useSafeAreaInsets();
  // Once the tiles are drawn, the code they open is fetched while the browser is idle.
  usePrefetch(!state.loading, BASIC_FETCHED_AHEAD);
  if (state.loading) return <BusyView />;

  const tiles: TileInfo[] = [
    { label: 'Events', image: require('../../assets/event.png'), onPress: () => pushNamed('event_page') },
    {
      label: 'RFID',
      image: require('../../assets/rfid.png'),
      onPress: () => state._onRfidTap(),
      badge: dtr.notificationCount,
      badgeTestID: 'rfid-badge',
    },
    { label: 'Grades', image: require('../../assets/gradepng.png'), onPress: () => pushNamed('grading_page') },
    { label: 'Bills', image: require('../../assets/bills.png'), onPress: () => pushNamed('bill_page') },
    {
      label: 'Handbook',
      image: require('../../assets/handbook.png'),
      onPress: () => void state._onHandbookTap().catch(logError),
    },
    { label: 'Schedule', image: require('../../assets/enrollment.png'), onPress: () => state._onScheduleTap() },
  ];
  const bellSize = hp(3.5);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.bellRow, { paddingTop: SPACE.sm + insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Notifications" onPress={() => state._onBellTap()}>
          <Badge count={state.bellCount} testID="bell-badge">
            <Image
              source={require('../../assets/notif_icon.png')}
              resizeMode="contain"
              style={{ width: bellSize, height: bellSize, tintColor: COLOR.accent }}
            />
          </Badge>
        </Pressable>
      </View>
      <PText weight="700" style={[styles.school, { fontSize: sp(18) }]}>
        {settings.schoolName}
      </PText>
      <View style={{ height: hp(2) }} />
      <TileCard tiles={tiles} layout={{ height: hp(30), width: '100%', imageSize: hp(7), labelSize: sp(10) }} />
      <View style={{ height: hp(3) }} />
      <UpdatesCard note={UPDATES_NOTE} height={hp(20)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  content: { padding: SPACE.md },
  bellRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: SPACE.sm, paddingRight: SPACE.sm },
  school: { textAlign: 'center', color: COLOR.accent },
});
