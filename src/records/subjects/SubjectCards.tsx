// The subject cards: one per enrolled subject, labels bold and values plain. The plain list's
// card and the card with a second schedule share their lines.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR, SPACE, TEXT_SIZE } from '../../core/theme';
import type { Sizes } from '../../core/sizing';
import { PText } from '../../core/text';
import type { Data2 } from './Data2';
import type * as custom from './Data2Custom';
import { isLongSubject, orNa, orTba } from './subjectFormat';

/**
 * `R` ties a card to its record class. The list view takes its state and its card with the same
 * `R`, so the type checker refuses a card that reads second-schedule fields the records do not
 * have.
 */
export interface CardProps<R> {
  record: R;
  sizes: Sizes;
}

function Label({ children }: { children: string }) {
  return (
    <PText weight="700" style={styles.label}>
      {children}
    </PText>
  );
}

/**
 * A string child is wrapped in the plain value style; anything else is placed as given, so a
 * caller that needs its own width or line limit passes its own text. An empty string still counts
 * as a string and draws an empty text.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Label>{label}</Label>
      {typeof children === 'string' ? <PText style={styles.value}>{children}</PText> : children}
    </View>
  );
}

/** A subject text over 100 characters stands unboxed with no line limit; a shorter one is boxed. */
function SubjectLine({ text, sizes }: { text: string; sizes: Sizes }) {
  // Later styles win in these arrays, so `long` replaces the font size of `value`, and its flex
  // lets the text wrap within the row. The short form gets a width taken from `sizes` and is cut
  // after two lines.
  return (
    <Line label="Subject: ">
      {isLongSubject(text) ? (
        <PText style={[styles.value, styles.long]}>{text}</PText>
      ) : (
        <PText numberOfLines={2} style={[styles.value, styles.boxed, { width: sizes.hp(60) }]}>
          {text}
        </PText>
      )}
    </Line>
  );
}

/**
 * The start time and its dash form one string, so they stay in one text: "7:30 AM" and "8:30 AM"
 * give "7:30 AM -" and "8:30 AM". Callers pass fallbacks already filled in, so a missing start
 * reads "TBA -".
 */
function ScheduleLine({ label, days, from, to }: { label: string; days: string; from: string; to: string }) {
  return (
    <Line label={label}>
      <PText style={styles.value}>{days}</PText>
      <PText style={[styles.value, styles.piece]}>{`${from} -`}</PText>
      <PText style={[styles.value, styles.piece]}>{to}</PText>
    </Line>
  );
}

/**
 * `paddingTop` overrides only the upper half of the card's `paddingVertical`; when `top` is left
 * out, the vertical padding holds on both sides.
 */
function Card({ minHeight, top, children }: { minHeight: number; top?: number; children: React.ReactNode }) {
  return <View style={[styles.card, { minHeight, paddingTop: top }]}>{children}</View>;
}

export function SubjectCard({ record: r, sizes }: CardProps<Data2>) {
  return (
    <Card minHeight={sizes.hp(30)}>
      <SubjectLine text={orTba(r.subjectCode)} sizes={sizes} />
      <Line label="Section: ">
        <PText numberOfLines={2} style={[styles.value, styles.section]}>
          {orTba(r.sectionName)}
        </PText>
      </Line>
      <Line label="Units: ">{orTba(r.units)}</Line>
      <ScheduleLine label="Schedule: " days={orTba(r.days)} from={orTba(r.timeFrom)} to={orTba(r.timeTo)} />
      <Line label="Room: ">{orTba(r.room)}</Line>
      <Line label="Instructor: ">{orTba(r.teacher)}</Line>
    </Card>
  );
}

/**
 * `days_2` alone decides whether the second schedule is drawn. Days without times give "N/A -" and
 * "N/A", while times without days are not shown.
 */
export function SubjectCardCustom({ record: r, sizes }: CardProps<custom.Data2>) {
  return (
    <Card minHeight={sizes.hp(32)} top={sizes.hp(2.5)}>
      <SubjectLine text={orTba(r.subjectCode)} sizes={sizes} />
      <Line label="Sections: ">
        <PText style={[styles.value, styles.free]}>{orTba(r.sectionName)}</PText>
      </Line>
      <Line label="Units: ">{orTba(r.units)}</Line>
      <ScheduleLine label="Schedule 1: " days={orTba(r.days)} from={orTba(r.timeFrom)} to={orTba(r.timeTo)} />
      {r.days_2 !== null && (
        <ScheduleLine label="Schedule 2: " days={r.days_2} from={orNa(r.timeFrom_2)} to={orNa(r.timeTo_2)} />
      )}
      <Line label="Room: ">{orTba(r.room)}</Line>
      <Line label="Instructor: ">{orTba(r.teacher)}</Line>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.sm,
    justifyContent: 'space-evenly',
    borderBottomWidth: 1,
    borderBottomColor: COLOR.divider,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: SPACE.xxs },
  label: { color: COLOR.text, fontSize: TEXT_SIZE.body },
  value: { color: COLOR.text, fontSize: TEXT_SIZE.body },
  free: { flex: 1 },
  long: { flex: 1, fontSize: TEXT_SIZE.label },
  boxed: { fontSize: TEXT_SIZE.body },
  section: { width: 200 },
  piece: { marginLeft: SPACE.xsPlus },
});
