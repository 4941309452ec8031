// The class schedule of one basic-education student. For now it shows whose schedule it is;
// the schedule itself is loaded here once the page is complete.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NAVY, WHITE, TEXT_SIZE } from '../../app/theme';
import type { RouteProps } from '../../app/routes';
import { PText } from '../../app/text';
import { AppBar } from '../../ui/AppBar';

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

/** The page behind the route "class_schedule". */
export function ClassScheduleScreen({ route }: RouteProps<'class_schedule'>) {
  return <ClassSchedule student={route.params.student} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  student: { fontSize: TEXT_SIZE.normal, color: NAVY, textAlign: 'center' },
});
