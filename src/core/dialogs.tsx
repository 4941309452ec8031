// Dialogs drawn as our own modal views over the whole app (the platform's alert does nothing
// in a browser). `showDialog` puts one on top; each dialog closes on its own, and with the
// page it was opened over: a dialog never outlives its page.
import React, { useRef, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { MODAL_LAYER_PROPS, useModalFocus } from './modalFocus';
import { navigatorKey } from './navigation';
import { COLOR, DARK_GREY, RADIUS, SHADE_DARK, SPACE, TEXT_SIZE } from './theme';
import { PText } from './text';

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** The system back action closes the dialog while it is on top (default false). */
  closeOnBack?: boolean;
}

export interface DialogHandle {
  close(): void;
  /** Resolves when the dialog has closed, however it closed. */
  closed: Promise<void>;
}

type Render = (close: () => void) => React.ReactNode;
interface Entry {
  id: number;
  render: Render;
  opts: DialogOptions;
  close: () => void;
  /** The key of the page the dialog was opened over; none before the navigator is ready. */
  page: string | undefined;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showDialog(render: Render, opts: DialogOptions = {}): DialogHandle {
  const id = nextId++;
  let resolve!: () => void;
  const closed = new Promise<void>((r) => (resolve = r));
  const back = opts.closeOnBack
    ? BackHandler.addEventListener('hardwareBackPress', () => {
        if (entries[entries.length - 1]?.id !== id) return false;
        close();
        return true;
      })
    : null;
  const close = () => {
    if (!entries.some((e) => e.id === id)) return;
    back?.remove();
    entries = entries.filter((e) => e.id !== id);
    emit();
    resolve();
  };
  const page = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
  entries = [...entries, { id, render, opts, close, page }];
  emit();
  return { close, closed };
}

/** Closes the dialogs of pages that are no longer on the stack (the navigator's state changed). */
export function closeDialogsOfGonePages(): void {
  if (!navigatorKey.isReady()) return;
  const pages = new Set(navigatorKey.getRootState()?.routes.map((r) => r.key) ?? []);
  for (const e of [...entries]) if (e.page !== undefined && !pages.has(e.page)) e.close();
}

/** Replaces the dialog stack with nothing (tests, and a log-out that leaves the shell). */
export function closeAllDialogs(): void {
  for (const e of [...entries]) e.close();
}

export function openDialogCount(): number {
  return entries.length;
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function DialogHost() {
  const list = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  if (list.length === 0) return null;
  return (
    <>
      {list.map((e) => (
        <DialogLayer key={e.id} entry={e} />
      ))}
    </>
  );
}

/**
 * One dialog over the page: the focus is held in it while it is shown. The barrier comes
 * after the dialog (drawn under it), so the dialog's own controls come first for a keyboard.
 */
function DialogLayer({ entry }: { entry: Entry }) {
  const layer = useRef<View>(null);
  useModalFocus(layer);
  const dismissible = entry.opts.barrierDismissible ?? true;
  return (
    <View ref={layer} {...MODAL_LAYER_PROPS} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.center} pointerEvents="box-none">
        {entry.render(entry.close)}
      </View>
      <Pressable
        testID="dialog-barrier"
        accessible={dismissible}
        tabIndex={dismissible ? 0 : -1}
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? 'Dismiss' : undefined}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => dismissible && entry.close()}
      />
    </View>
  );
}

export interface AlertAction {
  label: string;
  onPress: () => void;
  color?: string;
  style?: ViewStyle;
  textStyle?: object;
}

/** The plain alert: a title, a content, and a row of text buttons. */
export function AlertDialog({
  title,
  content,
  actions,
  titleIcon,
}: {
  title?: React.ReactNode;
  content?: React.ReactNode;
  actions: AlertAction[];
  titleIcon?: React.ReactNode;
}) {
  return (
    <View accessibilityRole="alert" style={styles.card}>
      {title !== undefined && (
        <View style={styles.titleRow}>
          {titleIcon}
          {typeof title === 'string' ? (
            <PText weight="700" style={styles.title}>
              {title}
            </PText>
          ) : (
            title
          )}
        </View>
      )}
      {content !== undefined &&
        (typeof content === 'string' ? <PText style={styles.content}>{content}</PText> : content)}
      <View style={styles.actions}>
        {actions.map((a) => (
          <Pressable key={a.label} accessibilityRole="button" onPress={a.onPress} style={[styles.action, a.style]}>
            <PText weight="600" style={[{ color: a.color ?? COLOR.accent, fontSize: TEXT_SIZE.label }, a.textStyle]}>
              {a.label}
            </PText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: SHADE_DARK },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACE.xxl, zIndex: 1 },
  card: {
    backgroundColor: COLOR.surface,
    borderRadius: RADIUS.lg,
    paddingHorizontal: SPACE.xxl,
    paddingTop: SPACE.xl,
    paddingBottom: SPACE.sm,
    width: '100%',
    maxWidth: 400,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, marginBottom: SPACE.md },
  title: { fontSize: TEXT_SIZE.title, color: COLOR.text },
  content: { fontSize: TEXT_SIZE.label, color: DARK_GREY, marginBottom: SPACE.sm },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: SPACE.sm },
  action: { paddingHorizontal: SPACE.md, paddingVertical: SPACE.smPlus },
});
