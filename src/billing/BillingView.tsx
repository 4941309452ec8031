// The basic statement of account's view: the statement of one student, with a student picker
// above it for an account with two or more students.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isEmptyList } from '../api/json';
import { useSizes } from '../core/sizing';
import { COLOR, SMOKE, TEXT_SIZE } from '../core/theme';
import { EmptyPicture } from '../ui/EmptyPicture';
import { PickerCard } from '../ui/PickerCard';
import type { _BillingPageState } from './BillingState';
import { BillsAppBar, NoStatement, pickerPlace, StatementCard } from './StatementParts';

function NoStudent() {
  const sizes = useSizes();
  return <EmptyPicture text="No student found" sizes={sizes} height={sizes.hp(30)} style={styles.centred} />;
}

/**
 * Chooses the body from the state alone. With fewer than two students the picker is left out and
 * the card is asked for its title; otherwise the picker stays above either outcome, so another
 * student can be picked after an empty or failed load.
 */
export function _billingData(state: _BillingPageState, picker: React.ReactNode): React.ReactNode {
  // `isLoading` clears when the first statement load ends, even in failure, and later picks do not
  // set it again. With no students no load starts, so this picture stays; during a later pick the
  // emptied `statements` leads to `NoStatement` instead.
  if (state.isLoading) return <NoStudent />;
  const empty = isEmptyList(state.statements);
  if (state.students.length < 2) {
    if (empty) return <NoStatement centred={state.statements.length === 0} />;
    return <StatementCard html={state.statements[0]} title />;
  }
  return (
    <>
      {picker}
      {empty ? <NoStatement /> : <StatementCard html={state.statements[0]} />}
    </>
  );
}

export function BillingView({ state }: { state: _BillingPageState }) {
  const { hp } = useSizes();
  const onChanged = useCallback((name: string) => state.onStudentPicked(name), [state]);
  // Built on every render but mounted only when `_billingData` places it, which takes two or more
  // students.
  const picker = (
    <PickerCard
      accessibilityLabel="Student"
      items={state.students}
      value={state.selectedStudent}
      onChanged={onChanged}
      size={{ width: '100%', height: hp(8.5), fontSize: TEXT_SIZE.heading }}
      style={pickerPlace}
    />
  );
  return (
    <View style={styles.page}>
      <BillsAppBar uploadRoute="upload_photo" />
      <View style={styles.body}>{_billingData(state, picker)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  body: { flex: 1, backgroundColor: SMOKE },
  centred: { flex: 1, justifyContent: 'center' },
});
