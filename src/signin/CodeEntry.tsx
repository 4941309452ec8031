// The 4-cell entry of the validation code: characters shown, each fading in; the fourth
// closes the keyboard; a long press offers the clipboard's text through our own dialog.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { CodeField, useBlurOnFulfill } from 'react-native-confirmation-code-field';

import { COLOR, GREY } from '../core/theme';
import { AlertDialog, showDialog } from '../core/dialogs';
import { devOnly, log, logKept } from '../core/log';
import { services } from '../core/services';
import { FONT } from '../core/text';

/**
 * Sets the number of cells, the length at which the keyboard closes and the cut made on pasted
 * text, so the three stay equal.
 */
export const CODE_LENGTH = 4;
const LONG_PRESS_MS = 500;

/** Asks whether to paste the clipboard's text; "Paste" hands over its first 4 characters, trimmed. */
export async function offerPaste(onPaste: (code: string) => void): Promise<void> {
  let text: string | null;
  try {
    // A failed read ends in a log line and no dialog. CodeEntry drops the returned promise, so an
    // error let through here would become an unhandled rejection.
    text = await services.clipboard.getText();
  } catch (e) {
    log('The clipboard could not be read: ', e);
    return;
  }
  if (!text) return;
  logKept('Allowing to paste ', devOnly(text));
  // Trimming comes before cutting, so leading blanks use up no places: "  12345" gives "1234".
  // Shorter text is offered as it is: "12" stays "12".
  const code = text.trim().slice(0, CODE_LENGTH);
  showDialog((close) => (
    <AlertDialog
      title="Paste Code"
      content={`Do you want to paste this code ${code} ?`}
      actions={[
        { label: 'Cancel', onPress: close },
        {
          label: 'Paste',
          onPress: () => {
            close();
            onPaste(code);
          },
        },
      ]}
    />
  ));
}

/** Press handlers that call `onLongPress` once the press has been held long enough. */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the callback of the latest render. CodeEntry passes a new function each time, and a
  // timer already running must call the current one without being restarted.
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  }, [onLongPress]);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(() => {
    // Clears a timer still pending, since the ref holds just one id and an overwritten timer could
    // no longer be cancelled.
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, LONG_PRESS_MS);
  }, [cancel]);
  // On unmount the cleanup stops a pending timer, so no dialog opens for a field that is gone.
  useEffect(() => cancel, [cancel]);
  return Platform.OS === 'web'
    ? { onPointerDown: start, onPointerUp: cancel, onPointerCancel: cancel, onPointerLeave: cancel }
    : { onPressIn: start, onPressOut: cancel };
}

function Cell({ symbol, focused, width, height }: { symbol: string; focused: boolean; width: number; height: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each new symbol starts again from invisible, so replacing "1" with "2" fades in too; an
    // emptied cell stays at 0.
    opacity.setValue(0);
    if (symbol === '') return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [symbol, opacity]);
  // The character is half the cell's height but at most 24: a height of 40 gives 20, a height of
  // 60 gives 24.
  return (
    <View
      style={{
        width,
        height,
        borderRadius: 5,
        borderWidth: focused ? 2 : 1,
        borderColor: focused ? COLOR.accent : GREY,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: COLOR.surface,
      }}
    >
      <Animated.Text
        allowFontScaling={false}
        style={{ opacity, fontFamily: FONT.semibold, fontSize: Math.min(24, height * 0.5), color: COLOR.text }}
      >
        {symbol}
      </Animated.Text>
    </View>
  );
}

export function CodeEntry({
  value,
  onChange,
  width,
  cellWidth,
  cellHeight,
}: {
  value: string;
  onChange: (text: string) => void;
  width: number;
  cellWidth: number;
  cellHeight: number;
}) {
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  // Pasting goes through the same `onChange` as typing and replaces the whole value.
  const pressHandlers = useLongPress(() => void offerPaste(onChange));
  return (
    <CodeField
      ref={ref}
      value={value}
      onChangeText={onChange}
      cellCount={CODE_LENGTH}
      accessibilityLabel="Verification code"
      keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
      rootStyle={{ width, alignSelf: 'center' }}
      {...pressHandlers}
      renderCell={({ index, symbol, isFocused }) => (
        <Cell key={index} symbol={symbol} focused={isFocused} width={cellWidth} height={cellHeight} />
      )}
    />
  );
}
