// The class schedule's empty view: the student has no class on record.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { GREY, TEXT_SIZE } from '../../app/theme';
import { useSizes } from '../../app/sizing';
import { PText } from '../../app/text';

const noSchedule = require('../../../assets/no_schedule.png');

/**
 * The line break is part of the text. It is exported so that a test can look for the very same
 * string.
 */
export const NO_SCHEDULE = 'The class schedule for the particular \nstudent has not been added yet.';

/**
 * Drawn by ClassSchedule in place of the list when an answer held no class. The picture spans the
 * full width, and "contain" fits it whole into the given height without cropping.
 */
export function ClassNoSchedule() {
  const { wp } = useSizes();
  return (
    <View style={styles.view}>
      <Image
        source={noSchedule}
        accessibilityIgnoresInvertColors
        resizeMode="contain"
        style={{ width: '100%', height: wp(60) }}
      />
      <PText weight="700" style={styles.text}>
        {NO_SCHEDULE}
      </PText>
    </View>
  );
}

/**
 * The top padding pushes the picture down from the app bar, since the view itself does not centre
 * its content vertically.
 */
const styles = StyleSheet.create({
  view: { paddingTop: 150, alignItems: 'center' },
  text: { color: GREY, fontSize: TEXT_SIZE.title, textAlign: 'center', paddingHorizontal: 16 },
});
