// The validation-code step's view, shared by both editions: the code entry, the resend line,
// the customer-service line and "Continue" (the state is ValidationState.ts).
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { usePageState } from '../core/PageState';
import { useSizes } from '../core/sizing';
import { PText } from '../core/text';
import { COLOR, MID_GREY, SPACE } from '../core/theme';
import { AppBar } from '../ui/AppBar';
import { BusyView } from '../ui/Spinners';
import { CodeEntry } from './CodeEntry';
import { PrimaryButton } from './signinParts';
import { _ValidationState, type ValidationEdition } from './ValidationState';

/**
 * Draws from the state object alone: the handlers call its methods, and their setState calls bring
 * the next redraw. The edition decides the cell size and whether the resend and customer-service
 * lines can be pressed.
 */
export function ValidationView({ edition }: { edition: ValidationEdition }) {
  // Both hooks have to stay above the busy return below, because React needs the same hooks in the
  // same order on every render.
  const state = usePageState(_ValidationState, { edition });
  const sizes = useSizes();
  const { width, height, wp, sp } = sizes;
  // The busy view replaces the whole page, so Continue and Resend cannot be pressed while it
  // shows. The typed text lives in the state object and not in the entry, which is why it is still
  // there when a connection error brings the page back.
  if (state.busy) return <BusyView />;

  const cell = edition.cell(sizes);
  // Built once and placed below either inside a link or bare, so both editions show the same text
  // and differ only in whether a press opens the help page.
  const help = (
    <PText style={{ textAlign: 'center', fontSize: sp(9), color: MID_GREY }}>
      {'If you need to change your mobile number you may reach out to our Customer Service at  '}
      <PText weight="600" style={{ color: COLOR.accent, fontSize: sp(9) }}>
        {'Korvo School System. '}
      </PText>
    </PText>
  );
  // The entry's width depends on orientation: a window 700 wide and 400 high gives 700 / 3.5 =
  // 200, while an upright one uses wp(50). The handlers discard their promises with void, since
  // verifyCode and verifyPhone catch a failed request themselves and leave its text in
  // state.error, drawn under the entry when it is not empty.
  return (
    <View style={{ flex: 1, backgroundColor: COLOR.surface }}>
      <AppBar title="Verification" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: wp(8), paddingBottom: SPACE.xxl }}>
        <PText style={{ textAlign: 'center', fontSize: sp(10), marginTop: SPACE.xxl }}>
          {'You will receive '}
          <PText weight="600" style={{ color: COLOR.accent, fontSize: sp(10) }}>
            {'Verification Code '}
          </PText>
          on
        </PText>
        <PText style={{ textAlign: 'center', fontSize: sp(10), marginBottom: SPACE.xxl }}>
          {'your registered mobile number '}
        </PText>
        <CodeEntry
          value={state.entry}
          onChange={(t) => state.onCodeChanged(t)}
          width={width > height ? width / 3.5 : wp(50)}
          cellWidth={cell.width}
          cellHeight={cell.height}
        />
        {state.error !== '' && (
          <PText style={{ color: COLOR.danger, fontSize: sp(9), marginTop: SPACE.sm, textAlign: 'center' }}>
            {state.error}
          </PText>
        )}
        <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: SPACE.xl }}>
          <PText style={{ fontSize: sp(9), color: MID_GREY }}>{'Did not receive code?  '}</PText>
          {edition.resend ? (
            <Pressable accessibilityRole="link" onPress={() => void state.verifyPhone()}>
              <PText weight="600" style={{ color: COLOR.accent, fontSize: sp(9) }}>
                Resend
              </PText>
            </Pressable>
          ) : (
            <PText weight="600" style={{ color: COLOR.accent, fontSize: sp(9) }}>
              {'Resend '}
            </PText>
          )}
        </View>
        <View style={{ marginTop: SPACE.xl }}>
          {edition.helpLink ? (
            <Pressable accessibilityRole="link" onPress={() => void state._launchURL()}>
              {help}
            </Pressable>
          ) : (
            help
          )}
        </View>
        <PrimaryButton label="Continue" onPress={() => void state.verifyCode()} style={{ marginTop: 28 }} />
      </ScrollView>
    </View>
  );
}
