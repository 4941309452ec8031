// What both mail pages draw: the "Mail" title, the list of rows and the row of one message
// (its kind's picture, the kind in bold and a body under it).
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { PText } from '../core/text';
import { COLOR, RADIUS, SPACE, TEXT_SIZE } from '../core/theme';
import type { MailItem } from './api';
import type { MailIcon } from './mailFormat';

/**
 * Typed by MailIcon, so a new icon name without a picture here fails to compile. The paths are
 * written out in full because the bundler resolves require calls while building and cannot follow
 * a computed path.
 */
const ICONS: Record<MailIcon, number> = {
  clinic: require('../../assets/clinic.png'),
  recom: require('../../assets/recom.png'),
  anecdotal: require('../../assets/anecdotal.png'),
};

export function MailTitle() {
  return (
    <PText weight="700" accessibilityRole="header" style={styles.title}>
      Mail
    </PText>
  );
}

/**
 * Rows are keyed by position, so two identical messages cannot clash. After a refill the row at a
 * given position is reused for the new message there, so a row should hold no state of its own.
 */
const keyOf = (_item: MailItem, index: number) => String(index);

/** The rows, each `rowHeight` tall; `version` changes whenever the lists are refilled. */
export function MailList({
  rows,
  version,
  rowHeight,
  renderRow,
}: {
  rows: readonly MailItem[];
  /**
   * Passed on as extraData. FlatList skips its rows when its props look unchanged, so a refill
   * that kept the same array would not show without a new version.
   */
  version: number;
  /**
   * Must be the true height of what renderRow draws. The layout is computed from it: with 90, row
   * 3 starts at offset 270, and no row is measured.
   */
  rowHeight: number;
  renderRow: (info: ListRenderItemInfo<MailItem>) => React.ReactElement;
}) {
  return (
    <FlatList
      style={{ flex: 1 }}
      data={rows}
      extraData={version}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={(_d, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

export function MailRow({
  item,
  height,
  color,
  onPress,
  children,
}: {
  item: MailItem;
  /** The card's height, margins included. */
  height: number;
  color: string;
  onPress: () => void;
  /** The body under the kind. */
  children: React.ReactNode;
}) {
  // Chooses the picture and also ends the row's testID, as in "mail-row-clinic", which the tests
  // use to find a row by its picture.
  const icon = item.icon;
  // The gaps between cards are padding inside the fixed height, not margins outside it. Margins
  // would make each row taller than the height MailList reckons with, and the error would grow
  // with each row.
  return (
    <View style={{ height, paddingVertical: SPACE.xs, paddingHorizontal: SPACE.smPlus }}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.card, { backgroundColor: color }]}
        testID={`mail-row-${icon}`}
      >
        <Image source={ICONS[icon]} accessibilityIgnoresInvertColors style={styles.icon} resizeMode="contain" />
        <View style={styles.texts}>
          <PText weight="700" numberOfLines={1} style={styles.kind}>
            {item.kind}
          </PText>
          {children}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card fills what the padding leaves of the fixed height, and the texts column hides its
 * overflow, so a long body is cut off and does not run into the next row.
 */
const styles = StyleSheet.create({
  title: { fontSize: TEXT_SIZE.display, color: COLOR.accent, marginHorizontal: SPACE.lg, marginTop: SPACE.md },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS.smPlus,
    paddingHorizontal: SPACE.md,
  },
  icon: { width: 48, height: 48, marginRight: SPACE.md },
  texts: { flex: 1, justifyContent: 'center', overflow: 'hidden', alignSelf: 'stretch', paddingVertical: SPACE.sm },
  kind: { fontSize: TEXT_SIZE.normal, color: COLOR.text, marginBottom: SPACE.xxs },
});
