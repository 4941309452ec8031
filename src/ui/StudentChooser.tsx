// The student chooser dialog for an account with several students: one radio row per
// student (the first chosen when it opens), a close button, and "Select".
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { a11yState } from '../app/a11y';
import { showDialog } from '../app/dialogs';
import { BLACK, BORDER_GREY, DIVIDER, NAVY, NOTE_GREY, WHITE, TEXT_SIZE } from '../app/theme';
import { useSizes } from '../app/sizing';
import { PText } from '../app/text';

export function StudentChooser({
  students,
  scrollRef,
  onClose,
  onSelect,
}: {
  students: string[];
  scrollRef?: React.RefObject<ScrollView | null>;
  onClose: () => void;
  onSelect: (name: string) => void;
}) {
  // Lives only as long as the dialog.
  const [chosen, setChosen] = useState(0);
  const { hp, sp } = useSizes();
  return (
    <View accessibilityRole="alert" style={[styles.card, { maxHeight: hp(60) }]}>
      <View style={styles.top}>
        <PText weight="700" style={{ fontSize: sp(13), color: BLACK }}>
          Select Student
        </PText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
          <PText style={styles.closeIcon}>✕</PText>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView
        ref={scrollRef}
        style={styles.list}
        showsVerticalScrollIndicator
        persistentScrollbar
        indicatorStyle="black"
      >
        {students.map((name, i) => (
          <View key={`${i}-${name}`} style={styles.row}>
            <PText style={[styles.name, { fontSize: sp(10) }]}>{name}</PText>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={name}
              {...a11yState({ checked: chosen === i })}
              onPress={() => setChosen(i)}
              hitSlop={8}
              style={[styles.radio, chosen === i && styles.radioOn]}
            >
              {chosen === i && <View style={styles.radioDot} />}
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => onSelect(students[chosen])}
        style={[styles.select, { height: hp(5) }]}
      >
        <PText weight="600" style={{ color: WHITE, fontSize: sp(12) }}>
          Select
        </PText>
      </Pressable>
    </View>
  );
}

/**
 * Shows the chooser over the page; a tap outside does not close it. "Select" closes it, then
 * reports the chosen name; the close button reports nothing.
 */
export function showStudentChooser(
  students: string[],
  scroll: React.RefObject<ScrollView | null>,
  onSelect: (name: string) => void,
): void {
  showDialog(
    (close) => (
      <StudentChooser
        students={students}
        scrollRef={scroll}
        onClose={close}
        onSelect={(name) => {
          close();
          onSelect(name);
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: 16,
    padding: 16,
    width: '100%',
    maxWidth: 400,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { padding: 4 },
  closeIcon: { color: NAVY, fontSize: TEXT_SIZE.title },
  divider: { height: 1, backgroundColor: DIVIDER, marginVertical: 8 },
  list: { flexGrow: 0, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: BORDER_GREY,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
    marginRight: 8,
  },
  name: { flex: 1, color: BLACK },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: NOTE_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: NAVY },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: NAVY },
  select: { backgroundColor: NAVY, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
