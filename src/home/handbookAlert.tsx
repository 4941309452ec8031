// The message of a Handbook tile that the school has not set up.
import React from 'react';
import { StyleSheet } from 'react-native';

import { AlertDialog, showDialog, type DialogHandle } from '../core/dialogs';
import { PText } from '../core/text';
import { COLOR, TEXT_SIZE } from '../core/theme';

export const HANDBOOK_NOT_SET_UP = 'The handbook has not been set up yet. Please reach out to school support.';

/**
 * showDialog hands the builder the function that closes this dialog, and OK does nothing but call
 * it. The caller gets the dialog's handle back. The icon is a text character, so it carries its
 * own label for screen readers.
 */
export function showHandbookNotSetUp(): DialogHandle {
  return showDialog((close) => (
    <AlertDialog
      titleIcon={
        <PText style={styles.warningIcon} accessibilityLabel="Warning">
          ⚠
        </PText>
      }
      title="Message"
      content={HANDBOOK_NOT_SET_UP}
      actions={[{ label: 'OK', onPress: close, color: COLOR.accent }]}
    />
  ));
}

const styles = StyleSheet.create({ warningIcon: { color: COLOR.accent, fontSize: TEXT_SIZE.large } });
