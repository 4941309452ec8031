// The basic grades page's view: the student and school-year pickers, then the report card in
// the layout the server chose (or the prompt until there is one).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '../../core/theme';
import { useSizes, type Sizes } from '../../core/sizing';
import { AppBar } from '../../ui/AppBar';
import { PickerCard } from '../../ui/PickerCard';
import { ReportArea } from '../reportCard/ReportArea';
import { GRADES_FAILED_NOTE } from './gradesFormat';
import { GradesFailure, GradesPrompt, gradesPicker, SchoolYearPicker } from './gradesParts';
import { gradingPage } from './gradingData';
import type { _GradingPageState } from './GradingState';

/** The prompt until a report card is shown (its spaces and line break as the school wrote it). */
export const GRADING_PROMPT = 'Select School Year to see\n  your  grades ';

/** The body under the app bar (the page's drawing keeps its name). */
export function _billList(state: _GradingPageState, sizes: Sizes): React.ReactNode {
  const shown = state.shownCard;
  const picker = gradesPicker(sizes);
  return (
    <View style={styles.body}>
      {state.studentList.length > 1 && (
        <PickerCard
          {...picker}
          accessibilityLabel="Student"
          items={state.studentList}
          value={state.selectedStudent}
          onChanged={(v) => state.onStudentPicked(v)}
        />
      )}
      <SchoolYearPicker state={state} />
      {state.failed && <GradesFailure text={GRADES_FAILED_NOTE} />}
      {shown === null ? (
        <GradesPrompt text={GRADING_PROMPT} />
      ) : (
        <ReportArea gradeStatus={gradingPage.gradeStatus} card={shown.card} />
      )}
    </View>
  );
}

export function GradingView({ state }: { state: _GradingPageState }) {
  const sizes = useSizes();
  return (
    <View style={styles.page}>
      <AppBar title="Grades" onBack={() => state.onBack()} />
      {_billList(state, sizes)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  body: { flex: 1 },
});
