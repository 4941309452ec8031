// The billing maintenance notice (route "maintenance"): a fixed page that no other page opens.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useSizes } from '../app/sizing';
import { PText } from '../app/text';
import { GREY, TEXT_SIZE, WHITE } from '../app/theme';
import { AppBar } from '../ui/AppBar';

const billing = require('../../assets/billing.png');

export const NOTICE =
  'Viewing of Billing Statement has been temporarily disabled due to system maintenance and improvements.';

export function MaintenancePage() {
  const { hp } = useSizes();
  return (
    <View style={styles.page}>
      <AppBar title="Bills" />
      <View style={styles.body}>
        <PText style={styles.notice}>{NOTICE}</PText>
        <Image
          source={billing}
          accessibilityIgnoresInvertColors
          style={{ height: hp(60), width: '100%' }}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

/** The route name the route table registers the page under. */
MaintenancePage.routeName = 'maintenance' as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  body: { marginTop: 80, alignItems: 'center', paddingHorizontal: 16 },
  notice: { color: GREY, fontSize: TEXT_SIZE.heading, textAlign: 'center' },
});
