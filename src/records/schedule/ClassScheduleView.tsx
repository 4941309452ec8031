// The class schedule's view: the waiting text and spinner, then the student's classes (or
// the empty view, or a short failure text).
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scrollRegion } from '../../core/a11y';
import { COLOR, SPACE, TEXT_SIZE } from '../../core/theme';
import { useSizes, type Sizes } from '../../core/sizing';
import { PText } from '../../core/text';
import { AppBar } from '../../ui/AppBar';
import { CircleSpinner } from '../../ui/Spinners';
import { ClassDropDown } from './ClassDropDown';
import { ClassNoSchedule } from './ClassNoSchedule';
import { GetClassSchedule } from './GetClassSchedule';
import type { _ClassScheduleState } from './ScheduleState';

export const PLEASE_WAIT = 'Please wait as we load \n your data ...';
export const SCHEDULE_NOT_LOADED = 'The class schedule could not be loaded. Please try again later.';

/** The waiting text's size: a fraction of the screen's width, smaller on a large screen. */
export function waitingTextSize({ width, large }: Sizes): number {
  // On a width of 600 this gives 15 when the screen counts as large and 30 otherwise.
  return width * (large ? 0.025 : 0.05);
}

/**
 * Being a component of its own, it can call useSizes although it is drawn just during the wait;
 * the same hook inside a branch of the view would break React's order of hooks.
 */
function Waiting() {
  const sizes = useSizes();
  return (
    <View style={styles.center}>
      <PText style={[styles.wait, { fontSize: waitingTextSize(sizes) }]}>{PLEASE_WAIT}</PText>
      <View style={{ height: 20 }} />
      <CircleSpinner size={40} />
    </View>
  );
}

/**
 * The first condition that holds decides the body, so the order matters: while a request runs the
 * wait hides any failure or empty flag, and a failure comes before the empty view, which would
 * otherwise claim that no classes exist.
 */
export function ClassScheduleView({ state }: { state: _ClassScheduleState }) {
  let body: React.ReactNode;
  if (state.isLoading) body = <Waiting />;
  else if (state.failed) body = <PText style={styles.failed}>{SCHEDULE_NOT_LOADED}</PText>;
  else if (state.noSchedule) body = <ClassNoSchedule />;
  else {
    // A pick starts getSchedule without waiting for it; the outcome shows through the state's
    // fields on a later render. Whenever another body replaces this one, the picker is unmounted
    // and loses its own value, so on return it starts from selectedStudent.
    body = (
      <ScrollView {...scrollRegion('Class Schedule')}>
        {state.studentList.length >= 2 && (
          <ClassDropDown
            students={state.studentList}
            selected={state.selectedStudent}
            onChanged={(name) => void state.getSchedule(name)}
          />
        )}
        <GetClassSchedule scheduleList={state.scheduleList} />
      </ScrollView>
    );
  }
  // The bar stands outside the chosen body, so the title stays in place during the wait and after
  // a failure.
  return (
    <View style={styles.page}>
      <AppBar title="Class Schedule" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wait: { color: COLOR.accent, textAlign: 'center' },
  failed: { color: COLOR.danger, fontSize: TEXT_SIZE.normal, textAlign: 'center', padding: SPACE.xxl },
});
