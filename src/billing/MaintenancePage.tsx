// The billing maintenance notice (route "maintenance"): a fixed page that no other page opens.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSizes } from '../core/sizing';
import { COLOR, SPACE, TEXT_SIZE } from '../core/theme';
import { AppBar } from '../ui/AppBar';
import { EmptyPicture } from '../ui/EmptyPicture';

const billing = require('../../assets/billing.png');

export const NOTICE =
  'Viewing of Billing Statement has been temporarily disabled due to system maintenance and improvements.';

export function MaintenancePage() {
  const sizes = useSizes();
  return (
    <View style={styles.page}>
      <AppBar title="Bills" />
      <EmptyPicture
        text={NOTICE}
        sizes={sizes}
        picture={billing}
        height={sizes.hp(60)}
        textFirst
        textStyle={styles.notice}
        style={styles.body}
      />
    </View>
  );
}

/** The route name the route table registers the page under. */
MaintenancePage.routeName = 'maintenance' as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  // the design's 80 below the top
  body: { marginTop: 80, paddingHorizontal: SPACE.lg },
  notice: { fontSize: TEXT_SIZE.heading },
});
