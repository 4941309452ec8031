// The attendance page's view, shared by both editions: app bar, student picker, header
// card and the list of rows (or the empty layout).
import React, { memo, useCallback } from 'react';
import { scrollRegion } from '../core/a11y';
import { AppBar } from '../ui/AppBar';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { COLOR, GREY_TEXT, INK, RADIUS, SMOKE, SPACE, TEXT_SIZE } from '../core/theme';
import { useSizes, type Sizes } from '../core/sizing';
import { PText } from '../core/text';
import { PickerCard } from '../ui/PickerCard';
import { EmptyPicture } from '../ui/EmptyPicture';
import { formatterDate, formatterTime } from './dtrFormat';
import type { DtrRow } from './api';
import type { DtrState } from './DtrState';

/** Every row card takes this height (margins included), so the list never measures. */
export const ROW_HEIGHT = 84;
/**
 * The painted part of a row, without its margins. The `row` style splits the rest of ROW_HEIGHT
 * evenly: (84 - 74) / 2 = 5 above and 5 below, so the total stays 84 when this changes, as long as
 * it is not larger than ROW_HEIGHT.
 */
const CARD_HEIGHT = 74;
/**
 * Used by the header and the rows alike. The two time columns share what is left through `flex:
 * 1`, so the titles stand over their values only while both cards keep this width and the same
 * padding.
 */
const DATE_WIDTH = 150;

function HeaderCard() {
  return (
    <View style={[styles.card, styles.header]}>
      <PText weight="700" style={[styles.headerText, { width: DATE_WIDTH }]}>
        DATE
      </PText>
      <PText weight="700" style={[styles.headerText, styles.middle]}>
        TIME IN
      </PText>
      <PText weight="700" style={[styles.headerText, styles.right]}>
        TIME OUT
      </PText>
    </View>
  );
}

/**
 * `memo` compares `row` by reference: a card is drawn again for a new row object, not for one
 * changed in place. A missing row or field becomes null, which the formatters show as "No data".
 */
const RowCard = memo(function RowCard({ row }: { row: DtrRow | undefined }) {
  return (
    <View style={[styles.card, styles.row]}>
      <PText weight="700" numberOfLines={2} style={[styles.dateText, { width: DATE_WIDTH }]}>
        {formatterDate(row?.date ?? null)}
      </PText>
      <PText weight="700" style={[styles.timeText, styles.middle]}>
        {formatterTime(row?.timeIn ?? null)}
      </PText>
      <PText weight="700" style={[styles.timeText, styles.right]}>
        {formatterTime(row?.timeOut ?? null)}
      </PText>
    </View>
  );
});

/**
 * The position is unique even when two rows carry the same date. After a reload, the card at a
 * position is reused and gets its new row through the props.
 */
const keyOf = (_row: DtrRow, index: number) => String(index);
/**
 * Row 3 starts at 3 * 84 = 252. This holds only while the list has one column and nothing else,
 * such as a list header or separators, takes up height.
 */
const layoutOf = (_data: ArrayLike<DtrRow> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
const renderRow = ({ item }: ListRenderItemInfo<DtrRow>) => <RowCard row={item} />;

function Picker({ state, sizes }: { state: DtrState; sizes: Sizes }) {
  const onChanged = useCallback((v: string) => state.onStudentPicked(v), [state]);
  return (
    <PickerCard
      accessibilityLabel="Student"
      items={state.studentList}
      value={state.selectedStudent}
      onChanged={onChanged}
      size={state.edition.pickerBox(sizes)}
      style={styles.pickerCard}
    />
  );
}

/** The body under the app bar. */
export function _dtrList(state: DtrState, sizes: Sizes): React.ReactNode {
  // Without a student the picker and header card go too. An empty row list, below, replaces only
  // the list, so another student can still be picked.
  if (state.emptyStudent) return <EmptyPicture text="No student found" sizes={sizes} />;
  // `DtrLists.replace` refills the same `dtr` array, so `data` keeps its reference and FlatList
  // sees no change in it; a changed `rowsVersion` in `extraData` is what makes it draw the new
  // rows.
  return (
    <View style={styles.body}>
      {state.studentList.length > 1 && <Picker state={state} sizes={sizes} />}
      <HeaderCard />
      {state.emptyDtr ? (
        <EmptyPicture text="No Data Found" sizes={sizes} />
      ) : (
        <FlatList
          {...scrollRegion('Attendance')}
          style={{ flex: 1 }}
          data={state.lists.dtr}
          extraData={state.rowsVersion}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemLayout={layoutOf}
          initialNumToRender={12}
          maxToRenderPerBatch={16}
          windowSize={7}
          updateCellsBatchingPeriod={30}
        />
      )}
    </View>
  );
}

export function DtrView({ state }: { state: DtrState }) {
  const sizes = useSizes();
  return (
    <View style={{ flex: 1, backgroundColor: COLOR.surface }}>
      <AppBar title="RFID" />
      {_dtrList(state, sizes)}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: SMOKE },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACE.sm,
    paddingHorizontal: SPACE.md,
    borderRadius: RADIUS.sm,
  },
  header: { height: 70, marginVertical: SPACE.xsPlus, backgroundColor: COLOR.accent },
  row: { height: CARD_HEIGHT, marginVertical: (ROW_HEIGHT - CARD_HEIGHT) / 2, backgroundColor: COLOR.surface },
  headerText: { color: COLOR.onAccent, fontSize: TEXT_SIZE.normal },
  dateText: { color: INK, fontSize: TEXT_SIZE.normal },
  timeText: { color: GREY_TEXT, fontSize: TEXT_SIZE.normal },
  middle: { flex: 1, textAlign: 'center' },
  right: { flex: 1, textAlign: 'right' },
  pickerCard: { alignSelf: 'center', marginTop: SPACE.sm },
});
