// The class blocks: one per class, in answer order, each four labelled lines.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR, SPACE, TEXT_SIZE } from '../../core/theme';
import { PText } from '../../core/text';
import type { ScheduleItem } from './api';

/**
 * The fixed 200 width of `boxed` makes a long schedule text wrap inside a narrow column, while the
 * other values shrink to the room the label leaves. Each label carries its own trailing space, as
 * the row adds no gap between label and value.
 */
function Line({ label, value, boxed }: { label: string; value: string; boxed?: boolean }) {
  return (
    <View style={styles.line}>
      <PText weight="700" style={styles.label}>
        {label}
      </PText>
      <PText style={boxed ? styles.boxed : styles.value}>{value}</PText>
    </View>
  );
}

/**
 * No fallback is needed here: `shownValue` has already turned empty, null or missing values into
 * "TBA". The index is the key because a class has no id, so two identical classes still get
 * different keys.
 */
export function GetClassSchedule({ scheduleList }: { scheduleList: readonly ScheduleItem[] }) {
  return (
    <View>
      {scheduleList.map((c, i) => (
        <View key={i} style={styles.block} testID={`class-${i}`}>
          <Line label="Subject: " value={c.subject} />
          <Line label="Schedule: " value={c.schedule} boxed />
          <Line label="Period: " value={c.period} />
          <Line label="Teacher: " value={c.teacher} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 150, paddingHorizontal: SPACE.xl, paddingVertical: SPACE.md, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  label: { color: COLOR.text, fontSize: TEXT_SIZE.emphasis },
  value: { color: COLOR.text, fontSize: TEXT_SIZE.label, flexShrink: 1 },
  boxed: { color: COLOR.text, fontSize: TEXT_SIZE.body, width: 200 },
});
