// A student picker over the class schedule: a pick shows the name and hands it to `onChanged`.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SHADE_LIGHT, TEXT_SIZE, WHITE } from '../../app/theme';
import { Dropdown } from '../../ui/Dropdown';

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
    <View style={styles.card}>
      <Dropdown
        accessibilityLabel="Student"
        items={students}
        value={current}
        onChanged={(name) => {
          setCurrent(name);
          onChanged(name);
        }}
        fontSize={TEXT_SIZE.heading}
        style={{ flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 70,
    width: '100%',
    backgroundColor: WHITE,
    borderRadius: 10,
    elevation: 5,
    boxShadow: `0px 2px 5px ${SHADE_LIGHT}`,
  },
});
