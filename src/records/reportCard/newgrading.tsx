// The structured report card (the new layout): the legend, the grades, the attendance and
// the conduct, one block each. Rows whose label is a summary label are drawn in bold.
import React from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { PText } from '../../core/text';
import { COLOR, SPACE, TEXT_SIZE } from '../../core/theme';
import { textFontWeight, type AttendanceRow, type ConductRow, type GradeRow, type NewReportCard } from './reportCard';

type Align = TextStyle['textAlign'];

/** One text of a row, taking `flex` parts of the row's width. */
function Cell({
  text,
  flex,
  align,
  weight,
  size = TEXT_SIZE.normal,
}: {
  text: string;
  /**
   * Shares are relative to the sum within one row: 8 and 2 give 80% and 20% of the width.
   */
  flex: number;
  align: Align;
  weight: TextStyle['fontWeight'];
  size?: number;
}) {
  return (
    <PText weight={weight} style={[styles.cell, { flex, textAlign: align, fontSize: size }]}>
      {text}
    </PText>
  );
}

function Title({ text }: { text: string }) {
  return (
    <PText accessibilityRole="header" weight="700" style={styles.title}>
      {text}
    </PText>
  );
}

/**
 * This and the other block builders are called as plain functions, not drawn as components. A hook
 * added to one would belong to the component that calls grading, and ReportArea does so after an
 * early return, which would break the order of hooks.
 */
export function references(text: string): React.ReactElement {
  return (
    <View key="legend" style={styles.block}>
      <Title text="Legend" />
      <PText style={styles.legend}>{text}</PText>
    </View>
  );
}

/**
 * Passed straight to map, so the second argument is the position in the list. It serves as the key
 * because subjects may repeat.
 */
export function gradeRow(item: GradeRow, index: number): React.ReactElement {
  // The subject alone decides the weight, and both cells take it: with "General Average" the grade
  // 89.25 is bold too.
  const weight = textFontWeight(item.subject);
  return (
    <View key={index} style={styles.row}>
      <Cell text={item.subject} flex={8} align="left" weight={weight} />
      <Cell text={item.grade} flex={2} align="right" weight={weight} />
    </View>
  );
}

export function grades(list: GradeRow[]): React.ReactElement {
  return (
    <View key="grades" style={styles.block}>
      <Title text="Grades" />
      {list.map(gradeRow)}
    </View>
  );
}

/**
 * The shares 6, 2 and 2 and the alignments must stay equal to those of the heading row in
 * attendance, or the columns no longer line up.
 */
export function attendanceRow(item: AttendanceRow, index: number): React.ReactElement {
  const weight = textFontWeight(item.month);
  return (
    <View key={index} style={styles.row}>
      <Cell text={item.month} flex={6} align="left" weight={weight} />
      <Cell text={item.present} flex={2} align="center" weight={weight} />
      <Cell text={item.absent} flex={2} align="right" weight={weight} />
    </View>
  );
}

export function attendance(list: AttendanceRow[]): React.ReactElement {
  return (
    <View key="attendance" style={styles.block}>
      <Title text="Attendance" />
      <View style={styles.row}>
        <Cell text="Month" flex={6} align="left" weight="700" />
        <Cell text="Present" flex={2} align="center" weight="700" />
        <Cell text="Absent" flex={2} align="right" weight="700" />
      </View>
      {list.map(attendanceRow)}
    </View>
  );
}

/**
 * The label takes 4 of 12 parts and each of the four quarters 2, so a third and a sixth of the
 * width. The heading row in conduct uses the same shares. Quarters are keyed by position, since
 * two of them may hold the same mark.
 */
export function conductRow(item: ConductRow, index: number): React.ReactElement {
  const weight = textFontWeight(item.conduct);
  return (
    <View key={index} style={styles.row}>
      <Cell text={item.conduct} flex={4} align="left" weight={weight} />
      {item.quarters.map((q, i) => (
        <Cell key={i} text={q} flex={2} align="center" weight={weight} />
      ))}
    </View>
  );
}

/**
 * The order must match the quarters of a ConductRow, which newLayoutCard fills from first to
 * fourth. The texts also serve as keys, so they must differ from one another.
 */
const QUARTER_HEADINGS = ['1st', '2nd', '3rd', '4th'];

/** Left out when there is no conduct row; its heading row is also its title. */
export function conduct(list: ConductRow[]): React.ReactElement | null {
  if (list.length === 0) return null;
  return (
    <View key="conduct" style={styles.block}>
      <View style={styles.row}>
        <Cell text="Conduct" flex={4} align="left" weight="700" size={TEXT_SIZE.title} />
        {QUARTER_HEADINGS.map((q) => (
          <Cell key={q} text={q} flex={2} align="center" weight="700" size={TEXT_SIZE.title} />
        ))}
      </View>
      {list.map(conductRow)}
    </View>
  );
}

/** The whole new-layout area: one vertically scrolling list of blocks. */
export function grading(result: NewReportCard): React.ReactElement {
  // A null reference makes the first expression false, which React draws as nothing. The grades
  // and attendance blocks are drawn even for empty lists, so their headings stay on screen.
  return (
    <ScrollView style={styles.area}>
      {result.reference !== null && references(result.reference)}
      {grades(result.grades)}
      {attendance(result.attendance)}
      {conduct(result.conduct)}
    </ScrollView>
  );
}

/**
 * A block aligns its children to the left at their own width. The row's alignSelf overrides that
 * and stretches it over the block, which gives the cells' flex shares a full width to divide.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  block: { padding: SPACE.xl, alignItems: 'flex-start' },
  title: { fontSize: TEXT_SIZE.title, color: COLOR.text, textAlign: 'left' },
  legend: { fontSize: TEXT_SIZE.normal, color: COLOR.text },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { color: COLOR.text },
});
