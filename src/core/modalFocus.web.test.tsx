// The dialogs' keyboard focus in a browser: drawn by React Native Web into jsdom, driven by
// key events the way a keyboard user drives them.
import React, { act } from 'react';
import { Pressable, Text, View } from 'react-native';

import { cleanupDom, renderDom } from '../../test/webDom';
import { AlertDialog, closeAllDialogs, DialogHost, showDialog } from './dialogs';

let container: HTMLElement;
const tapped = jest.fn();

beforeEach(() => {
  tapped.mockReset();
  // The tiles sit in a view beside the dialog host, so an open dialog makes that view inert and
  // not each tile by itself.
  container = renderDom(
    <View>
      <View>
        {['Events', 'RFID'].map((tile) => (
          <Pressable key={tile} accessibilityRole="button" onPress={() => tapped(tile)}>
            <Text>{tile}</Text>
          </Pressable>
        ))}
      </View>
      <DialogHost />
    </View>,
  );
});

afterEach(() => {
  // The open layers and the key listener are module state, so dialogs still open are closed before
  // the page is taken down; a layer left over would reach into the next test.
  act(() => closeAllDialogs());
  cleanupDom();
});

const button = (name: string): HTMLElement => {
  // The label is preferred to the text, as in focused() below, so both name a control in the same
  // way.
  const found = Array.from(container.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent) === name,
  );
  if (!found) throw new Error(`no button "${name}"`);
  return found;
};
const focused = () => {
  const el = document.activeElement as HTMLElement | null;
  return el?.getAttribute('aria-label') ?? el?.textContent ?? null;
};
/** A key press; Enter on a button clicks it unless the key was stopped, as a browser does. */
function key(k: string, opts: KeyboardEventInit = {}, target: Element = document.activeElement ?? document.body) {
  act(() => {
    const init = { key: k, bubbles: true, cancelable: true, ...opts };
    // dispatchEvent returns false when a handler prevented the default, and then Enter makes no
    // click. A dispatched Tab does not move the focus by itself, so the moves seen in these tests
    // come from onKeyDown.
    const down = target.dispatchEvent(new KeyboardEvent('keydown', init));
    if (down && k === 'Enter' && target instanceof HTMLButtonElement) target.click();
    target.dispatchEvent(new KeyboardEvent('keyup', init));
  });
}
function openAlert(title: string, actions: string[]) {
  // Filled when the dialog is drawn, which act completes before openAlert returns its closer.
  let close!: () => void;
  act(() => {
    showDialog((c) => {
      close = c;
      return <AlertDialog title={title} actions={actions.map((label) => ({ label, onPress: c }))} />;
    });
  });
  return () => act(() => close());
}

test('a dialog takes the focus, Tab goes round its own controls only, and the focus comes back when it closes', () => {
  act(() => button('RFID').focus());
  const close = openAlert('Notification Alert', ['Enable', 'Not now']);
  expect(container.textContent).toContain('Notification Alert');
  expect(button('RFID').closest('[inert]')).not.toBeNull();

  const seen: (string | null)[] = [];
  for (let i = 0; i < 4; i++) {
    key('Tab');
    seen.push(focused());
  }
  // The layer's own element has the focus at first and is not in the list, so index -1 leads to
  // the first control. With three controls, the fourth Tab goes from index 2 back to 0.
  expect(seen).toEqual(['Enable', 'Not now', 'Dismiss', 'Enable']);
  // From index 0, Shift+Tab wraps round to the last control.
  key('Tab', { shiftKey: true });
  expect(focused()).toBe('Dismiss');

  close();
  expect(focused()).toBe('RFID');
  expect(container.querySelector('[inert]')).toBeNull();
});

test('a key aimed at the page behind an open dialog opens nothing there', () => {
  openAlert('Notification Alert', ['Enable', 'Not now']);
  // Sent straight to the tile, past the focus. The listener on the document's capture phase stops
  // the key before the tile's own handlers get it.
  key('Enter', {}, button('Events'));
  expect(tapped).not.toHaveBeenCalled();
  // The focus is back in the dialog.
  expect(focused()).not.toBe('Events');
  key('Tab');
  expect(focused()).toBe('Enable');
});

test('a dialog over a dialog holds the focus until it closes, then the one below has it back', () => {
  openAlert('Logout', ['Yes', 'No']);
  key('Tab');
  expect(focused()).toBe('Yes');
  // Opened while Yes has the focus, so that is what this layer gives the focus back to.
  const closeTop = openAlert('Message', ['OK']);
  key('Tab');
  key('Tab');
  expect(focused()).toBe('Dismiss');
  key('Tab');
  expect(focused()).toBe('OK');
  closeTop();
  // The lower dialog is freed from inert before the focus is given back; otherwise Yes would count
  // as out of reach.
  expect(focused()).toBe('Yes');
  key('Tab');
  expect(focused()).toBe('No');
});
