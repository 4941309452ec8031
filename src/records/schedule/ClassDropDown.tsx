// A student picker over the class schedule: a pick shows the name and hands it to `onChanged`.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TEXT_SIZE } from '../../app/theme';
import { PickerCard } from '../../ui/PickerCard';

export function ClassDropDown({
  students,
  selected,
  onChanged,
}: {
  students: readonly string[];
  selected: string | null;
  onChanged: (student: string) => void;
}) {
  const [current, setCurrent] = useState(selected);
  return (
    <PickerCard
      accessibilityLabel="Student"
      items={students}
      value={current}
      onChanged={(name) => {
        setCurrent(name);
        onChanged(name);
      }}
      fontSize={TEXT_SIZE.heading}
      style={styles.card}
    />
  );
}

const styles = StyleSheet.create({
  card: { height: 70, width: '100%' },
});
