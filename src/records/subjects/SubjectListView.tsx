// The subject list page's view, shared by both lists: the title bar, the two term pickers,
// then the prompt or the subject cards (an area wider than the screen, scrolled sideways).
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLOR, SPACE, TEXT_SIZE } from '../../core/theme';
import { useSizes } from '../../core/sizing';
import { PText } from '../../core/text';
import { AppBar } from '../../ui/AppBar';
import { EmptyPicture } from '../../ui/EmptyPicture';
import { PickerCard, type PickerSize } from '../../ui/PickerCard';
import { BusyView } from '../../ui/Spinners';
import type { CardProps } from './SubjectCards';
import type { _SubjectViewState } from './SubjectState';

/**
 * Metro resolves `require` of a picture when it bundles, so the path has to stay a literal string.
 */
const grades = require('../../../assets/grades.png');

/** Half the row each (less the margins), 70 high. */
const PICKER: PickerSize = { height: 70, fontSize: TEXT_SIZE.heading };

/**
 * The line break is part of the text, and the tests look the prompt up by this constant, so both
 * follow a change made here.
 */
export const SUBJECTS_PROMPT = 'Select School Year and Semester \n to see your subjects ';
export const YEARS_NOT_LOADED = 'The school years could not be loaded. Please try again later.';
export const SUBJECTS_NOT_LOADED = 'The subjects could not be loaded. Please try again later.';

/**
 * The view keeps no page data of its own: it reads the state's fields and hands each pick back to
 * the state's methods. `R` makes the card accept just the records this state holds.
 */
export function SubjectListView<R>({
  state,
  Card,
}: {
  state: _SubjectViewState<R>;
  Card: React.ComponentType<CardProps<R>>;
}) {
  const sizes = useSizes();
  const scrollController = useRef<ScrollView>(null);
  let below: React.ReactNode;
  // The year failure has to be tested before the prompt. `showPrompt` starts true and a failed
  // year load leaves it so; in the other order the page would ask for a pick from empty pickers
  // and never show the failure.
  if (state.yearsFailed) {
    below = <PText style={styles.failed}>{YEARS_NOT_LOADED}</PText>;
  } else if (state.showPrompt) {
    below = (
      <EmptyPicture
        text={SUBJECTS_PROMPT}
        sizes={sizes}
        picture={grades}
        height={sizes.wp(80)}
        textFirst
        textStyle={styles.promptText}
        style={styles.prompt}
      />
    );
  } else {
    // The inner width comes from `hp`, a different measure than the screen's width, and the
    // horizontal scroll makes the overflow reachable. The index serves as key because records
    // carry no id. An empty list gives an empty area, not the prompt.
    below = (
      <ScrollView horizontal ref={scrollController}>
        <View style={{ width: sizes.hp(90) }}>
          {state.subjectList.map((record, i) => (
            <View key={i} testID={`subject-card-${i}`}>
              <Card record={record} sizes={sizes} />
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }
  // While the years load, the spinner takes the place of the pickers and everything under them;
  // the title bar stays. The subject failure text is drawn beside `below`, not as one of its
  // cases, so a failed load can report itself above the cards or prompt that remain.
  return (
    <View style={styles.page}>
      <AppBar title="Your Subjects" />
      {state.isLoading ? (
        <BusyView />
      ) : (
        <ScrollView style={{ flex: 1 }}>
          <View style={styles.pickers}>
            <PickerCard
              accessibilityLabel="School Year"
              items={state.yearList}
              value={state.selectedYear}
              onChanged={(v) => state.onYearPicked(v)}
              size={PICKER}
              style={styles.pickerCard}
            />
            <PickerCard
              accessibilityLabel="Semester"
              items={state.semesterList}
              value={state.selectedSemester}
              onChanged={(v) => state.onSemesterPicked(v)}
              size={PICKER}
              style={styles.pickerCard}
            />
          </View>
          {state.subjectsFailed && <PText style={styles.failed}>{SUBJECTS_NOT_LOADED}</PText>}
          {below}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  pickers: { flexDirection: 'row', paddingHorizontal: SPACE.xs, paddingVertical: SPACE.sm },
  pickerCard: { flex: 1, marginHorizontal: SPACE.xs },
  prompt: { paddingTop: SPACE.lg },
  promptText: { fontSize: TEXT_SIZE.title, color: COLOR.text, textAlign: 'center', marginBottom: SPACE.lg },
  failed: { color: COLOR.danger, fontSize: TEXT_SIZE.normal, textAlign: 'center', padding: SPACE.xxl },
});
