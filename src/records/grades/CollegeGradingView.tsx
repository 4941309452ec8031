// The college grades page's view: the school-year and semester pickers, then that term's
// grades as a SUB / MID / FINAL / AVE table (or the prompt, or a note).
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PText } from '../../core/text';
import { COLOR, RADIUS, SHADE_LIGHT, SMOKE, SPACE, TEXT_SIZE } from '../../core/theme';
import { useSizes } from '../../core/sizing';
import { AppBar } from '../../ui/AppBar';
import { PickerCard } from '../../ui/PickerCard';
import type { GradeItem } from './collegeApi';
import { collegeGrading, type _CollegeGradingState } from './CollegeGradingState';
import { GradesNote, GradesPrompt, gradesPicker, SchoolYearPicker } from './gradesParts';
import { gradeText } from './gradesFormat';

/** The prompt until a table is shown (its spaces and line break as the school wrote it). */
export const COLLEGE_GRADING_PROMPT = 'Select School Year and Semester \n to see your  grades ';

/** A grade's cell: transmuted and plain grades are drawn alike. */
export function showTransmuMidterm(text: string): React.ReactElement {
  return <PText style={[styles.cell, styles.grade]}>{gradeText(text)}</PText>;
}

/**
 * The labels follow the order in which GradeCard draws its cells, and both use the same card and
 * cell styles, so a column added or moved here has to change there too.
 */
function HeaderCard() {
  return (
    <View style={[styles.card, styles.header]}>
      {['SUB', 'MID', 'FINAL', 'AVE'].map((t) => (
        <PText key={t} weight="700" style={[styles.cell, styles.headerText]}>
          {t}
        </PText>
      ))}
    </View>
  );
}

function GradeCard({ item }: { item: GradeItem }) {
  return (
    <View style={[styles.card, styles.row]}>
      <PText weight="500" style={[styles.cell, styles.subject]}>
        {item.subject}
      </PText>
      {showTransmuMidterm(item.mid)}
      {showTransmuMidterm(item.final)}
      {showTransmuMidterm(item.ave)}
    </View>
  );
}

/**
 * The header sits outside the ScrollView, so it stays in place while the rows scroll. An empty
 * list still draws the header, with no rows below it.
 */
function GradeTable({ items }: { items: readonly GradeItem[] }) {
  return (
    <View style={styles.fill}>
      <HeaderCard />
      <ScrollView style={styles.fill}>
        {items.map((item, i) => (
          <GradeCard key={i} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

function body(state: _CollegeGradingState): React.ReactNode {
  // The note is checked first because a failed load sets it without clearing showGrades: after one
  // good term and one failed one, showGrades is still true, and this order puts the note in place
  // of the older table.
  if (state.note !== null) return <GradesNote text={state.note} />;
  // Picking a semester does not reset showGrades, so the previous term's table stays up until the
  // new answer arrives; picking a year does reset it.
  if (!state.showGrades) return <GradesPrompt text={COLLEGE_GRADING_PROMPT} />;
  // This array is emptied and refilled in place, so its reference stays the same from one term to
  // the next. The redraw comes from the state's setState; memoizing the table on items would leave
  // old rows on screen.
  return <GradeTable items={collegeGrading.grade} />;
}

export function CollegeGradingView({ state }: { state: _CollegeGradingState }) {
  // The spread comes first in the PickerCard below, so the label, items, value and handler written
  // there win over anything of the same name in it.
  const picker = gradesPicker(useSizes());
  return (
    <View style={styles.page}>
      <AppBar title="Grades" />
      <SchoolYearPicker state={state} />
      <PickerCard
        {...picker}
        accessibilityLabel="Semester"
        items={state.semesterList}
        value={state.selectedSemester}
        onChanged={(v) => state.onSemesterPicked(v)}
      />
      {body(state)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACE.sm,
    marginVertical: SPACE.xs,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.md,
    borderRadius: RADIUS.sm,
  },
  header: { marginTop: SPACE.sm, backgroundColor: COLOR.accent },
  row: { backgroundColor: COLOR.surface, borderWidth: 1, borderColor: SMOKE, boxShadow: `0px 1px 3px ${SHADE_LIGHT}` },
  cell: { flex: 1, textAlign: 'center' },
  headerText: { color: COLOR.onAccent, fontSize: TEXT_SIZE.normal },
  subject: { color: COLOR.text, fontSize: TEXT_SIZE.small, textAlign: 'left' },
  grade: { color: COLOR.text, fontSize: TEXT_SIZE.body },
});
