// The basic-education grades page (route "grading_page"): pick a student and a school year,
// see that year's report card in the layout the server chose.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageState } from '../../app/PageState';
import { useSystemBack } from '../../app/reportExit';
import { WHITE } from '../../app/theme';
import { AppBar } from '../../ui/AppBar';
import { ReportArea } from '../reportCard/ReportArea';
import { GRADES_FAILED_NOTE } from './gradesFormat';
import { GradesFailure, GradesPrompt, PickerCard } from './gradesParts';
import { gradingPage } from './gradingData';
import { _GradingPageState } from './GradingState';

/** The prompt until a report card is shown (its spaces and line break as the school wrote it). */
export const GRADING_PROMPT = 'Select School Year to see\n  your  grades ';

/** The body under the app bar. */
export function _billList(state: _GradingPageState): React.ReactNode {
  const shown = state.shownCard;
  return (
    <View style={styles.body}>
      {state.studentList.length > 1 && (
        <PickerCard
          label="Student"
          items={state.studentList}
          value={state.selectedStudent}
          onChanged={(v) => state.onStudentPicked(v)}
        />
      )}
      <PickerCard
        label="School Year"
        items={state.yearList}
        value={state.selectedYear}
        onChanged={(v) => state.onYearPicked(v)}
      />
      {state.failed && <GradesFailure text={GRADES_FAILED_NOTE} />}
      {shown === null ? (
        <GradesPrompt text={GRADING_PROMPT} />
      ) : (
        <ReportArea gradeStatus={gradingPage.gradeStatus} card={shown.card} />
      )}
    </View>
  );
}

export function GradingPage() {
  const state = usePageState(_GradingPageState, {});
  useSystemBack(useCallback(() => state.onSystemBack(), [state]));
  return (
    <View style={styles.page}>
      <AppBar title="Grades" onBack={() => state.onBack()} />
      {_billList(state)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1 },
});
