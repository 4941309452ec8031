// The feature tour: a host view that can lay a darkened overlay over its content, and the
// steps that mark the views the tour points at. A started tour highlights one step's view at
// a time with its bold title and its description; any tap moves on to the next step, and
// after the last one the overlay closes. It never moves on by itself.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { MODAL_LAYER_PROPS, useModalFocus } from '../../core/modalFocus';
import { COLOR, RADIUS, SCRIM, SPACE, TEXT_SIZE, WHITE } from '../../core/theme';
import { PText } from '../../core/text';

export interface TourRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface StepEntry {
  view: View | null;
  title: string;
  description: string;
}

export interface TourApi {
  /** Starts the tour over the steps of these keys, in this order; unknown keys are left out. */
  start(keys: string[]): void;
}

interface TourRegistry extends TourApi {
  register(key: string, entry: StepEntry): () => void;
}

const TourContext = createContext<TourRegistry | null>(null);

/** The tour of the nearest host; null outside one. */
export function useTour(): TourApi | null {
  return useContext(TourContext);
}

const TOOLTIP_WIDTH = 260;

/**
 * Measures a view in the window; null when it cannot be measured. Until the measurement comes
 * (if ever), the step shows its texts without a highlight.
 */
function measure(view: View | null): Promise<TourRect | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    try {
      view.measureInWindow((x, y, width, height) => {
        resolve(Number.isFinite(x) && Number.isFinite(y) && width > 0 && height > 0 ? { x, y, width, height } : null);
      });
    } catch {
      resolve(null);
    }
  });
}

/** The view under which a tour can be started; the overlay covers exactly this view. */
export function TourHost({ children }: { children: React.ReactNode }) {
  const host = useRef<View>(null);
  const entries = useRef(new Map<string, StepEntry>());
  const [steps, setSteps] = useState<StepEntry[] | null>(null);
  const [index, setIndex] = useState(0);
  const [rect, setRect] = useState<TourRect | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  const registry = useMemo<TourRegistry>(
    () => ({
      register(key, entry) {
        entries.current.set(key, entry);
        return () => {
          if (entries.current.get(key) === entry) entries.current.delete(key);
        };
      },
      start(keys) {
        const found = keys.map((k) => entries.current.get(k)).filter((e): e is StepEntry => e !== undefined);
        if (found.length === 0) return;
        setRect(null);
        setIndex(0);
        setSteps(found);
      },
    }),
    [],
  );

  const step = steps && index < steps.length ? steps[index] : null;

  useEffect(() => {
    if (!step) return;
    let live = true;
    void Promise.all([measure(host.current), measure(step.view)]).then(([h, t]) => {
      if (!live) return;
      setRect(h && t ? { x: t.x - h.x, y: t.y - h.y, width: t.width, height: t.height } : null);
    });
    return () => {
      live = false;
    };
  }, [step]);

  const next = useCallback(() => {
    setRect(null);
    if (steps && index + 1 < steps.length) setIndex(index + 1);
    else setSteps(null);
  }, [steps, index]);

  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  return (
    <TourContext.Provider value={registry}>
      <View ref={host} collapsable={false} style={styles.host} onLayout={onLayout}>
        {children}
        {step && <TourOverlay step={step} rect={rect} size={size} onNext={next} />}
      </View>
    </TourContext.Provider>
  );
}

function TourOverlay({
  step,
  rect,
  size,
  onNext,
}: {
  step: StepEntry;
  rect: TourRect | null;
  size: { width: number; height: number };
  onNext: () => void;
}) {
  // The overlay is one control that holds the focus from the first step to the last.
  const layer = useRef<View>(null);
  useModalFocus(layer);
  // The highlighted square around the step's view, left clear of the darkening.
  const side = rect ? Math.max(rect.width, rect.height) + 16 : 0;
  const box = rect
    ? { left: rect.x + rect.width / 2 - side / 2, top: rect.y + rect.height / 2 - side / 2, side }
    : null;
  const tooltipLeft = box
    ? Math.max(8, Math.min(box.left + side / 2 - TOOLTIP_WIDTH / 2, size.width - TOOLTIP_WIDTH - 8))
    : Math.max(8, (size.width - TOOLTIP_WIDTH) / 2);
  const tooltipBottom = box ? Math.max(8, size.height - box.top + 12) : 96;
  return (
    <Pressable
      ref={layer}
      {...MODAL_LAYER_PROPS}
      testID="feature-tour"
      accessibilityRole="button"
      accessibilityHint="Tap to continue"
      onPress={onNext}
      style={StyleSheet.absoluteFill}
    >
      {box ? (
        <>
          <View
            pointerEvents="none"
            style={[styles.dim, { left: 0, right: 0, top: 0, height: Math.max(0, box.top) }]}
          />
          <View pointerEvents="none" style={[styles.dim, { left: 0, right: 0, top: box.top + side, bottom: 0 }]} />
          <View
            pointerEvents="none"
            style={[styles.dim, { left: 0, width: Math.max(0, box.left), top: box.top, height: side }]}
          />
          <View
            pointerEvents="none"
            style={[styles.dim, { left: box.left + side, right: 0, top: box.top, height: side }]}
          />
          <View
            pointerEvents="none"
            style={[styles.ring, { left: box.left, top: box.top, width: side, height: side, borderRadius: RADIUS.sm }]}
          />
        </>
      ) : (
        <View pointerEvents="none" style={[styles.dim, StyleSheet.absoluteFill]} />
      )}
      <View pointerEvents="none" style={[styles.tooltip, { bottom: tooltipBottom, left: tooltipLeft }]}>
        <PText weight="700" style={styles.text}>
          {step.title}
        </PText>
        <PText style={styles.text}>{step.description}</PText>
      </View>
    </Pressable>
  );
}

/** Marks its child as the view a tour step points at. */
export function Showcase({
  tourKey,
  title,
  description,
  children,
}: {
  tourKey: string;
  title: string;
  description: string;
  children: React.ReactNode;
}) {
  const registry = useContext(TourContext);
  const view = useRef<View>(null);
  useEffect(() => {
    if (!registry) return;
    return registry.register(tourKey, {
      get view() {
        return view.current;
      },
      title,
      description,
    });
  }, [registry, tourKey, title, description]);
  return (
    <View ref={view} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  dim: { position: 'absolute', backgroundColor: SCRIM },
  ring: { position: 'absolute', borderWidth: 2, borderColor: WHITE },
  tooltip: {
    position: 'absolute',
    width: TOOLTIP_WIDTH,
    padding: SPACE.md,
    borderRadius: RADIUS.sm,
    backgroundColor: COLOR.surface,
  },
  text: { color: COLOR.accent, fontSize: TEXT_SIZE.normal },
});
