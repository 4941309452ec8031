// The dashboards' shared views: the card of six shortcut tiles (two rows of three) and the
// fixed "Activity Updates" card. Each edition passes its own table of tiles and sizes.
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { BLACK, COLOR, RADIUS, SPACE, TEXT_SIZE } from '../core/theme';
import { PText } from '../core/text';
import { Badge } from '../ui/Badge';

export interface TileInfo {
  /** The label under the image; none for the logo tile. */
  label?: string;
  image: ImageSourcePropType;
  /** Drawn in the app's navy (the default) or in its own colours. */
  tinted?: boolean;
  /** Started by a tap on the image; the label does not respond. */
  onPress?: () => void;
  /** A count badge on the image, shown while it is not 0. */
  badge?: number;
  badgeTestID?: string;
  /** Names the image when it has no label (the logo). */
  accessibilityLabel?: string;
}

export interface TileCardLayout {
  height: number;
  width: number | '100%';
  imageSize: number;
  /** The label's font size; the default text size when absent. */
  labelSize?: number;
}

export function Tile({ tile, layout }: { tile: TileInfo; layout: TileCardLayout }) {
  const size = { width: layout.imageSize, height: layout.imageSize };
  const image = (
    <Image
      source={tile.image}
      resizeMode="contain"
      style={[size, tile.tinted === false ? null : { tintColor: COLOR.accent }]}
      accessibilityLabel={tile.onPress ? undefined : (tile.accessibilityLabel ?? tile.label)}
    />
  );
  const withBadge =
    tile.badge === undefined ? (
      image
    ) : (
      <Badge count={tile.badge} testID={tile.badgeTestID}>
        {image}
      </Badge>
    );
  return (
    <View style={styles.tile}>
      {tile.onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tile.accessibilityLabel ?? tile.label}
          onPress={tile.onPress}
        >
          {withBadge}
        </Pressable>
      ) : (
        withBadge
      )}
      {tile.label !== undefined && (
        <PText style={[styles.label, layout.labelSize === undefined ? null : { fontSize: layout.labelSize }]}>
          {tile.label}
        </PText>
      )}
    </View>
  );
}

/** Two rows of three tiles spread evenly across a white card. */
export function TileCard({ tiles, layout }: { tiles: TileInfo[]; layout: TileCardLayout }) {
  const rows = [tiles.slice(0, 3), tiles.slice(3, 6)];
  return (
    <View style={[styles.card, { height: layout.height, width: layout.width }]}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tile, i) => (
            <Tile key={tile.label ?? `tile-${r}-${i}`} tile={tile} layout={layout} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The "Activity Updates" card: a fixed title and note; it shows no data. */
export function UpdatesCard({ note, height }: { note: string; height: number }) {
  return (
    <View style={[styles.card, styles.updates, { height }]}>
      <View style={styles.updatesTitleRow}>
        <Image source={require('../../assets/megaphone.png')} resizeMode="contain" style={styles.megaphone} />
        <PText weight="500" style={styles.updatesTitle}>
          Activity Updates
        </PText>
      </View>
      <PText weight="500" style={styles.updatesNote}>
        {note}
      </PText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: COLOR.surface,
    borderRadius: RADIUS.md,
    paddingVertical: SPACE.sm,
    justifyContent: 'space-evenly',
    shadowColor: BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  tile: { alignItems: 'center', minWidth: 72 },
  label: { marginTop: SPACE.xsPlus, color: COLOR.text },
  updates: { width: '100%', paddingHorizontal: SPACE.lg, justifyContent: 'flex-start', paddingTop: SPACE.lg },
  updatesTitleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  megaphone: { width: 40, height: 40 },
  updatesTitle: { fontSize: TEXT_SIZE.title, color: COLOR.text },
  updatesNote: { fontSize: TEXT_SIZE.body, color: COLOR.text, marginTop: SPACE.md },
});
