// The picture with a line under it that stands for a page with nothing to show ("No Data
// Found", "No student found").
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Sizes } from '../app/sizing';
import { PText } from '../app/text';
import { GREY, TEXT_SIZE } from '../app/theme';

const noData = require('../../assets/no_data.png');

export function EmptyPicture({ text, sizes }: { text: string; sizes: Sizes }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <Image
        source={noData}
        accessibilityIgnoresInvertColors
        style={{ height: sizes.wp(55), width: '100%' }}
        resizeMode="contain"
      />
      <PText weight="700" style={styles.text}>
        {text}
      </PText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: GREY, fontSize: TEXT_SIZE.normal, textAlign: 'center' },
});
