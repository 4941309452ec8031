// What both grades pages draw alike: the pickers' size and place, the school-year picker,
// the prompt with its picture until there is something to show, and a short note in its place.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSizes, type Sizes } from '../../core/sizing';
import { PText } from '../../core/text';
import { COLOR, SPACE, TEXT_SIZE } from '../../core/theme';
import { EmptyPicture } from '../../ui/EmptyPicture';
import { PickerCard, type PickerCardProps } from '../../ui/PickerCard';

const gradesPicture = require('../../../assets/grades.png');

/** The pickers of both pages: full width within their margins, 8.5 % of the screen height tall. */
export function gradesPicker({ hp }: Sizes): Pick<PickerCardProps, 'size' | 'style'> {
  return { size: { height: hp(8.5), fontSize: TEXT_SIZE.normal }, style: styles.pickerCard };
}

/** What a page's school-year picker shows, and what a pick does. */
export interface YearPicking {
  yearList: readonly string[];
  selectedYear: string | null;
  onYearPicked(year: string): void;
}

export function SchoolYearPicker({ state }: { state: YearPicking }) {
  return (
    <PickerCard
      {...gradesPicker(useSizes())}
      accessibilityLabel="School Year"
      items={state.yearList}
      value={state.selectedYear}
      onChanged={(v) => state.onYearPicked(v)}
    />
  );
}

/** The prompt, centred in grey, over the grades picture (as tall as 80% of the screen width). */
export function GradesPrompt({ text }: { text: string }) {
  const sizes = useSizes();
  return (
    <ScrollView style={styles.fill}>
      <EmptyPicture
        text={text}
        sizes={sizes}
        picture={gradesPicture}
        height={sizes.wp(80)}
        textFirst
        textStyle={styles.prompt}
        style={styles.promptColumn}
      />
    </ScrollView>
  );
}

/** A short text in place of the grades. */
export function GradesNote({ text }: { text: string }) {
  return (
    <View style={[styles.fill, styles.promptColumn]}>
      <PText style={styles.prompt}>{text}</PText>
    </View>
  );
}

/** A short failure text over what the page still shows. */
export function GradesFailure({ text }: { text: string }) {
  return <PText style={styles.failure}>{text}</PText>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pickerCard: { marginHorizontal: SPACE.sm, marginTop: SPACE.sm },
  promptColumn: { alignItems: 'center', paddingTop: SPACE.xxl, paddingHorizontal: SPACE.lg },
  prompt: { color: COLOR.mutedText, fontSize: TEXT_SIZE.title, textAlign: 'center' },
  failure: {
    color: COLOR.danger,
    fontSize: TEXT_SIZE.normal,
    textAlign: 'center',
    paddingTop: SPACE.md,
    paddingHorizontal: SPACE.lg,
  },
});
