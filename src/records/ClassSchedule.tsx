// The class schedule of one basic-education student. For now it shows whose schedule it is;
// the schedule itself is loaded here once the page is complete.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NAVY } from '../app/colors';
import { PText } from '../app/text';
import { AppBar } from '../ui/AppBar';

export function ClassSchedule({ student }: { student: string }) {
  return (
    <View style={styles.page}>
      <AppBar title="Class Schedule" />
      <View style={styles.body}>
        <PText weight="500" style={styles.student}>
          {student}
        </PText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  student: { fontSize: 16, color: NAVY, textAlign: 'center' },
});
