// The student chooser dialog for an account with several students: one radio row per
// student (the first chosen when it opens), a close button, and "Select".
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { a11yState } from '../core/a11y';
import { showDialog } from '../core/dialogs';
import { BORDER_GREY, COLOR, NOTE_GREY, RADIUS, SPACE, TEXT_SIZE } from '../core/theme';
import { useSizes } from '../core/sizing';
import { PText } from '../core/text';

/**
 * The choice is kept as a row index, not as a name, so equal names stay separate rows: with A, B,
 * A, a press on the third radio sets 2 and marks that row alone. The index becomes a name only
 * when "Select" is pressed.
 */
export function StudentChooser({
  students,
  scrollRef,
  onClose,
  onSelect,
}: {
  /**
   * Must hold at least one name, since "Select" reads the entry at the chosen index, which starts
   * at 0.
   */
  students: string[];
  /**
   * Handed to the inner list, so the owner can scroll the rows from outside; its `current` is null
   * while the list is not mounted.
   */
  scrollRef?: React.RefObject<ScrollView | null>;
  /**
   * The component never hides itself: the owner has to take it off the screen here.
   */
  onClose: () => void;
  /**
   * Called from "Select" only; a press on a radio just moves the mark. Closing is again left to
   * the owner.
   */
  onSelect: (name: string) => void;
}) {
  // Lives only as long as the dialog.
  const [chosen, setChosen] = useState(0);
  const { hp, sp } = useSizes();
  // The height cap is on the whole card, so with many students the list gives way and scrolls
  // while the title row and "Select" stay in view.
  return (
    <View accessibilityRole="alert" style={[styles.card, { maxHeight: hp(60) }]}>
      <View style={styles.top}>
        <PText weight="700" style={{ fontSize: sp(13), color: COLOR.text }}>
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
        <PText weight="600" style={{ color: COLOR.onAccent, fontSize: sp(12) }}>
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
  // The handle is not returned, so callers cannot close the chooser through this function.
  showDialog(
    (close) => (
      <StudentChooser
        students={students}
        scrollRef={scroll}
        onClose={close}
        onSelect={(name) => {
          // Closing comes first, so a callback that opens another dialog or changes page does not
          // start with the chooser still waiting to be closed.
          close();
          onSelect(name);
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * `flexGrow: 0` on the list stops a ScrollView's default stretching, so a short list keeps the
 * card small. The radio's 2-wide border leaves 16 of its 20 inside, so the 10-wide dot has 3 clear
 * on each side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLOR.surface,
    borderRadius: RADIUS.lg,
    padding: SPACE.lg,
    width: '100%',
    maxWidth: 400,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { padding: SPACE.xs },
  closeIcon: { color: COLOR.accent, fontSize: TEXT_SIZE.title },
  divider: { height: 1, backgroundColor: COLOR.divider, marginVertical: SPACE.sm },
  list: { flexGrow: 0, marginBottom: SPACE.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: BORDER_GREY,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.smPlus,
    marginBottom: SPACE.sm,
    marginRight: SPACE.sm,
  },
  name: { flex: 1, color: COLOR.text },
  radio: {
    width: 20,
    height: 20,
    borderRadius: RADIUS.smPlus,
    borderWidth: 2,
    borderColor: NOTE_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: COLOR.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLOR.accent },
  select: { backgroundColor: COLOR.accent, borderRadius: RADIUS.sm, alignItems: 'center', justifyContent: 'center' },
});
