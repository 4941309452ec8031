// The class schedule of one basic-education student. For now it shows whose schedule it is;
// the schedule itself is loaded here once the page is complete.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NAVY } from '../app/colors';
import { pop } from '../app/navigation';
import { AppText, PText } from '../app/text';

export function ClassSchedule({ student }: { student: string }) {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={pop} style={styles.back}>
          <AppText style={{ color: NAVY, fontSize: 22 }}>←</AppText>
        </Pressable>
        <PText weight="600" style={styles.title}>
          Class Schedule
        </PText>
        <View style={styles.back} />
      </View>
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
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 54, padding: 16 },
  title: { flex: 1, textAlign: 'center', color: NAVY, fontSize: 20 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  student: { fontSize: 16, color: NAVY, textAlign: 'center' },
});
