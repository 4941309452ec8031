// The subject list page's view, shared by both lists: the title bar, the two term pickers,
// then the prompt or the subject cards (an area wider than the screen, scrolled sideways).
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BLACK, RED, SHADE_LIGHT, TEXT_SIZE, WHITE } from '../../app/theme';
import { useSizes } from '../../app/sizing';
import { PText } from '../../app/text';
import { AppBar } from '../../ui/AppBar';
import { Dropdown } from '../../ui/Dropdown';
import { BusyView } from '../../ui/Spinners';
import type { CardProps } from './SubjectCards';
import type { SubjectState } from './SubjectState';

const grades = require('../../../assets/grades.png');

export const SUBJECTS_PROMPT = 'Select School Year and Semester \n to see your subjects ';
export const YEARS_NOT_LOADED = 'The school years could not be loaded. Please try again later.';

function Picker({
  label,
  items,
  value,
  onChanged,
}: {
  label: string;
  items: readonly string[];
  value: string | null;
  onChanged: (v: string) => void;
}) {
  return (
    <View style={styles.pickerCard}>
      <Dropdown
        accessibilityLabel={label}
        items={items}
        value={value}
        onChanged={onChanged}
        fontSize={TEXT_SIZE.heading}
        style={{ flex: 1 }}
      />
    </View>
  );
}

export function SubjectListView<R>({
  state,
  Card,
}: {
  state: SubjectState<R>;
  Card: React.ComponentType<CardProps<R>>;
}) {
  const sizes = useSizes();
  const scrollController = useRef<ScrollView>(null);
  let below: React.ReactNode;
  if (state.yearsFailed) {
    below = <PText style={styles.failed}>{YEARS_NOT_LOADED}</PText>;
  } else if (state.showPrompt) {
    below = (
      <View style={styles.prompt}>
        <PText style={styles.promptText}>{SUBJECTS_PROMPT}</PText>
        <Image
          source={grades}
          accessibilityIgnoresInvertColors
          resizeMode="contain"
          style={{ width: '100%', height: sizes.wp(80) }}
        />
      </View>
    );
  } else {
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
  return (
    <View style={styles.page}>
      <AppBar title="Your Subjects" />
      {state.isLoading ? (
        <BusyView />
      ) : (
        <ScrollView style={{ flex: 1 }}>
          <View style={styles.pickers}>
            <Picker
              label="School Year"
              items={state.yearList}
              value={state.selectedYear}
              onChanged={(v) => state.onYearPicked(v)}
            />
            <Picker
              label="Semester"
              items={state.semesterList}
              value={state.selectedSemester}
              onChanged={(v) => state.onSemesterPicked(v)}
            />
          </View>
          {below}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  pickers: { flexDirection: 'row', paddingHorizontal: 4, paddingVertical: 8 },
  pickerCard: {
    flex: 1,
    height: 70,
    marginHorizontal: 4,
    backgroundColor: WHITE,
    borderRadius: 10,
    elevation: 5,
    boxShadow: `0px 2px 5px ${SHADE_LIGHT}`,
  },
  prompt: { alignItems: 'center', paddingTop: 16 },
  promptText: { fontSize: TEXT_SIZE.title, color: BLACK, textAlign: 'center', marginBottom: 16 },
  failed: { color: RED, fontSize: TEXT_SIZE.normal, textAlign: 'center', padding: 24 },
});
