// The bottom bar both shells show: the page of the selected tab above a fixed bar of four
// tabs, and the one-time feature tour over the tab icons. The selected tab lives in the
// app-wide tab notifier, so a notification tap or a log-out can switch it from outside.
// Only the selected page is mounted: showing another tab takes the previous page down and
// starts the new one afresh; tapping the tab already shown leaves its page as it is.
// The editions differ only in the table they pass (bottomBar/basic.tsx, bottomBar/college.tsx);
// the state is AppHeaderState.ts.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { a11yState } from '../../core/a11y';
import { COLOR, HAIRLINE, SPACE, TEXT_SIZE } from '../../core/theme';
import { integerProvider } from '../../core/IntegerProvider';
import { type ChangeNotifier, useListen } from '../../core/notifier';
import { usePageState } from '../../core/PageState';
import { useSizes } from '../../core/sizing';
import { PText } from '../../core/text';
import { Badge } from '../../ui/Badge';
import { NotificationManagerFeeds, NotificationManagerInbox } from '../../notify';
import { Showcase, useTour } from '../tour/Showcase';
import { _AppHeaderState, type AppHeaderProps, TABS } from './AppHeaderState';

export function AppHeaderView(props: AppHeaderProps) {
  const tour = useTour();
  const state = usePageState(_AppHeaderState, { ...props, tour });
  const { edition } = props;
  const tabs = integerProvider();
  const feeds = new NotificationManagerFeeds();
  const inbox = new NotificationManagerInbox();
  const notifiers: ChangeNotifier[] = edition.counters ? [tabs, feeds, inbox] : [tabs];
  useListen(...notifiers);
  const sizes = useSizes();
  const insets = useSafeAreaInsets();

  const index = tabs.currentIndex;
  const page = state.tabPages()[index];
  const badges = edition.counters ? [0, feeds.value, inbox.value, 0] : [0, 0, 0, 0];

  return (
    <View style={styles.screen}>
      <View style={styles.page}>
        {page && (
          <View key={index} testID={`tab-page-${index}`} style={styles.page}>
            {page}
          </View>
        )}
      </View>
      <View
        style={[
          styles.bar,
          { paddingBottom: SPACE.xsPlus + insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
        accessibilityRole="tablist"
        testID="tab-bar"
      >
        {TABS.map((tab, i) => {
          const selected = i === index;
          const side = edition.iconSize(i, selected, sizes);
          const icon = (
            <Badge count={badges[i]} testID={`${tab.label.toLowerCase()}-badge`}>
              <Image
                source={tab.icon}
                resizeMode="contain"
                style={{ width: side, height: side, tintColor: COLOR.accent }}
              />
            </Badge>
          );
          const description = edition.tourDescriptions[i];
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              {...a11yState({ selected })}
              onPress={() => state.onItemTapped(i)}
              style={styles.item}
            >
              {description === null ? (
                icon
              ) : (
                <Showcase tourKey={tab.tourKey} title={tab.tourTitle} description={description}>
                  {icon}
                </Showcase>
              )}
              {edition.selectedLabel && selected && (
                <PText weight="500" style={styles.label}>
                  {tab.label}
                </PText>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.surface },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: HAIRLINE,
    paddingVertical: SPACE.xsPlus,
    minHeight: 56,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: COLOR.accent, fontSize: TEXT_SIZE.small, marginTop: SPACE.xxs },
});
