// The upload pages' one dialog: "Message", a short text and a red "OK" that closes it.
import React from 'react';
import { StyleSheet } from 'react-native';

import { AlertDialog, showDialog } from '../core/dialogs';
import { useSizes } from '../core/sizing';
import { COLOR, RADIUS, WHITE } from '../core/theme';

function MessageDialog({ content, close }: { content: string; close: () => void }) {
  const { wp } = useSizes();
  return (
    <AlertDialog
      title="Message"
      content={content}
      actions={[{ label: 'OK', onPress: close, color: WHITE, style: { ...styles.ok, width: wp(30) } }]}
    />
  );
}

/** Shows the "Message" dialog with the text; resolves when it has closed. */
export function showMessageDialog(content: string): Promise<void> {
  return showDialog((close) => <MessageDialog content={content} close={close} />).closed;
}

const styles = StyleSheet.create({
  ok: { backgroundColor: COLOR.danger, marginHorizontal: 'auto', alignItems: 'center', borderRadius: RADIUS.xsPlus },
});
