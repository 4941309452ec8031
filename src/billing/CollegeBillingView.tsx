// The college statement of account's view: a semester picker, the disclaimer and the
// statement of the picked semester.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isEmptyList } from '../api/json';
import { PText } from '../core/text';
import { COLOR, SMOKE, SPACE, TEXT_SIZE } from '../core/theme';
import type { _CollegeBillingPageState } from './CollegeBillingState';
import { PickerCard, type PickerSize } from '../ui/PickerCard';
import { BillsAppBar, NoStatement, pickerPlace, STATEMENT_TITLE, StatementCard } from './StatementParts';

export const DISCLAIMER =
  'The information contained is for general information purposes only. This does NOT serve as an official document.';

/**
 * A fixed size, so unlike the basic page's picker it does not follow the screen.
 */
const PICKER: PickerSize = { width: 420, height: 70, fontSize: TEXT_SIZE.heading };

/**
 * The picker, disclaimer and title are drawn whatever the bill holds; only the last part switches.
 * The title is drawn here, so the card is not asked for one.
 */
export function _billList(state: _CollegeBillingPageState, onPicked: (semester: string) => void): React.ReactNode {
  // A getter, read once so that the empty test and `bill[0]` use the same list. It gives an empty
  // list until the identity has been read, and also when `customerBill` was loaded for another
  // account, so that account's statement is not shown.
  const bill = state.bill;
  return (
    <View style={styles.body}>
      <PickerCard
        accessibilityLabel="Semester"
        items={state.semesters}
        value={state.selectedSemester}
        onChanged={onPicked}
        size={PICKER}
        style={pickerPlace}
      />
      <PText style={styles.disclaimer}>{DISCLAIMER}</PText>
      <PText weight="700" style={styles.title}>
        {STATEMENT_TITLE}
      </PText>
      {isEmptyList(bill) ? <NoStatement /> : <StatementCard html={bill[0]} />}
    </View>
  );
}

export function CollegeBillingView({ state }: { state: _CollegeBillingPageState }) {
  // A pick selects the semester and starts its load, which empties `customerBill` and then adds
  // the answer. Both changes are made in place inside `setState`, which is what brings them to
  // this view; after a failed request the list stays empty and `NoStatement` shows.
  const onPicked = useCallback((semester: string) => state.onSemesterPicked(semester), [state]);
  return (
    <View style={styles.page}>
      <BillsAppBar uploadRoute="college_upload_photo" />
      {_billList(state, onPicked)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  body: { flex: 1, backgroundColor: SMOKE },
  disclaimer: {
    color: COLOR.mutedText,
    fontSize: TEXT_SIZE.small,
    textAlign: 'center',
    marginHorizontal: SPACE.lg,
    marginTop: SPACE.sm,
  },
  title: { color: COLOR.accent, fontSize: TEXT_SIZE.heading, textAlign: 'center', marginTop: SPACE.sm },
});
