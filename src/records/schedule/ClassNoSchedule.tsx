// The class schedule's empty view: the student has no class on record.
import React from 'react';
import { StyleSheet } from 'react-native';

import { SPACE, TEXT_SIZE } from '../../core/theme';
import { useSizes } from '../../core/sizing';
import { EmptyPicture } from '../../ui/EmptyPicture';

const noSchedule = require('../../../assets/no_schedule.png');

/**
 * The line break is part of the text. It is exported so that a test can look for the very same
 * string.
 */
export const NO_SCHEDULE = 'The class schedule for the particular \nstudent has not been added yet.';

export function ClassNoSchedule() {
  const sizes = useSizes();
  return (
    <EmptyPicture
      text={NO_SCHEDULE}
      sizes={sizes}
      picture={noSchedule}
      height={sizes.wp(60)}
      textStyle={styles.text}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  // the design's 150 below the top
  view: { paddingTop: 150 },
  text: { fontSize: TEXT_SIZE.title, paddingHorizontal: SPACE.lg },
});
