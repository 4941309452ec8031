// A calendar of our own on date-fns: 7 columns, weeks beginning on Sunday, a month (4 to 6
// rows), two weeks (2 rows) or a week (1 row), per-day markers, a header with the month,
// arrows to page and a button that switches the format. A horizontal swipe pages too (a
// mouse cannot swipe: the arrows serve it). Paging stops at the range's first and last days.
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { formatDate } from '../core/dateFormat';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import React, { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { a11yState } from '../core/a11y';
import { COLOR, NOTE_GREY, PALE_NAVY, RADIUS, SILVER, SPACE, TEXT_SIZE } from '../core/theme';
import { PText } from '../core/text';

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

const FORMAT_LABEL: Record<CalendarFormat, string> = { month: 'Month', twoWeeks: '2 weeks', week: 'Week' };
const NEXT_FORMAT: Record<CalendarFormat, CalendarFormat> = { month: 'twoWeeks', twoWeeks: 'week', week: 'month' };
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const SWIPE = 40;

export interface CalendarGridProps {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  format: CalendarFormat;
  isSelected: (day: Date) => boolean;
  /** How many markers the day shows. */
  markers: (day: Date) => number;
  today?: Date;
  /** A tap on a day: the day picked and the day to focus (the same day). */
  onDaySelected: (picked: Date, focused: Date) => void;
  onFormatChanged: (format: CalendarFormat) => void;
  /** A page change, with the day the calendar focuses on next (see `pageFocus`). */
  onPageChanged: (focused: Date) => void;
}

const weekStart = (d: Date) => startOfWeek(d, { weekStartsOn: 0 });

/** The days shown for a focused day in a format, week by week. */
export function visibleWeeks(focused: Date, format: CalendarFormat): Date[][] {
  let first: Date;
  let weeks: number;
  if (format === 'month') {
    first = weekStart(startOfMonth(focused));
    weeks = Math.ceil(differenceInCalendarDays(startOfMonth(addMonths(focused, 1)), first) / 7);
  } else {
    first = weekStart(focused);
    weeks = format === 'twoWeeks' ? 2 : 1;
  }
  return Array.from({ length: weeks }, (_w, w) => Array.from({ length: 7 }, (_d, d) => addDays(first, w * 7 + d)));
}

/**
 * The day the calendar focuses on after paging by `step` (-1 back, +1 on):
 * - month: the first day of the previous or next month;
 * - two weeks: the Sunday two weeks before or after the current page's first Sunday;
 * - week: the Sunday of the previous or next week.
 * The events list under the calendar follows the month of that day.
 */
export function pageFocus(focused: Date, format: CalendarFormat, step: -1 | 1): Date {
  if (format === 'month') return startOfMonth(addMonths(focused, step));
  return addDays(weekStart(focused), step * (format === 'twoWeeks' ? 14 : 7));
}

function inRange(day: Date, first: Date, last: Date): boolean {
  return differenceInCalendarDays(day, first) >= 0 && differenceInCalendarDays(last, day) >= 0;
}

export function CalendarGrid(props: CalendarGridProps) {
  const { focusedDay, format, firstDay, lastDay, today } = props;
  const weeks = useMemo(() => visibleWeeks(focusedDay, format), [focusedDay, format]);
  const page = (step: -1 | 1) => {
    const next = pageFocus(focusedDay, format, step);
    const shown = visibleWeeks(next, format);
    if (!shown.some((week) => week.some((day) => inRange(day, firstDay, lastDay)))) return;
    props.onPageChanged(next);
  };

  // Made with each drawing, so a swipe pages from what is shown now.
  const swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
    onPanResponderRelease: (_e, g) => {
      if (g.dx <= -SWIPE) page(1);
      else if (g.dx >= SWIPE) page(-1);
    },
  });

  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous"
          onPress={() => page(-1)}
          style={styles.arrow}
        >
          <PText style={styles.arrowText}>‹</PText>
        </Pressable>
        <PText accessibilityRole="header" weight="600" style={styles.title}>
          {formatDate(focusedDay, 'MMMM yyyy')}
        </PText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Show ${FORMAT_LABEL[NEXT_FORMAT[format]]}`}
          onPress={() => props.onFormatChanged(NEXT_FORMAT[format])}
          style={styles.formatButton}
        >
          <PText style={styles.formatText}>{FORMAT_LABEL[NEXT_FORMAT[format]]}</PText>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={() => page(1)} style={styles.arrow}>
          <PText style={styles.arrowText}>›</PText>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((d) => (
          <PText key={d} style={styles.weekday}>
            {d}
          </PText>
        ))}
      </View>
      {/* The days are one choice: the selected day is the checked one. */}
      <View role="radiogroup" aria-label={formatDate(focusedDay, 'MMMM yyyy')} {...swipe.panHandlers}>
        {weeks.map((week) => (
          <View key={week[0].toDateString()} style={styles.week}>
            {week.map((day) => {
              const usable = inRange(day, firstDay, lastDay);
              const outside = format === 'month' && !isSameMonth(day, focusedDay);
              const selected = props.isSelected(day);
              const isToday = today !== undefined && isSameDay(day, today);
              const count = usable ? props.markers(day) : 0;
              return (
                <Pressable
                  key={day.toDateString()}
                  role="radio"
                  accessibilityLabel={`${formatDate(day, 'MMMM d, yyyy')}${count ? `, ${count} events` : ''}`}
                  {...a11yState({ checked: selected, disabled: !usable })}
                  disabled={!usable}
                  onPress={() => props.onDaySelected(day, day)}
                  style={styles.day}
                >
                  <View style={[styles.dayCircle, isToday && styles.todayCircle, selected && styles.selectedCircle]}>
                    <PText
                      style={[
                        styles.dayText,
                        (outside || !usable) && styles.outsideText,
                        selected && styles.selectedText,
                      ]}
                    >
                      {day.getDate()}
                    </PText>
                  </View>
                  <View style={styles.markers}>
                    {Array.from({ length: count }, (_m, i) => (
                      <View key={i} testID="calendar-marker" style={styles.marker} />
                    ))}
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: COLOR.surface, paddingBottom: SPACE.xsPlus },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACE.xs, paddingVertical: SPACE.xsPlus },
  arrow: { paddingHorizontal: SPACE.md, paddingVertical: SPACE.xs },
  arrowText: { fontSize: TEXT_SIZE.large, color: COLOR.accent },
  title: { flex: 1, textAlign: 'center', fontSize: TEXT_SIZE.normal, color: COLOR.accent },
  formatButton: {
    borderWidth: 1,
    borderColor: COLOR.accent,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACE.smPlus,
    paddingVertical: SPACE.xxs,
  },
  formatText: { fontSize: TEXT_SIZE.small, color: COLOR.accent },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: TEXT_SIZE.small, color: NOTE_GREY, paddingVertical: SPACE.xs },
  day: { flex: 1, alignItems: 'center', paddingVertical: SPACE.xxs, minHeight: 46 },
  dayCircle: { width: 32, height: 32, borderRadius: RADIUS.lg, alignItems: 'center', justifyContent: 'center' },
  todayCircle: { backgroundColor: PALE_NAVY },
  selectedCircle: { backgroundColor: COLOR.accent },
  dayText: { fontSize: TEXT_SIZE.body, color: COLOR.accent },
  outsideText: { color: SILVER },
  selectedText: { color: COLOR.onAccent },
  markers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', maxWidth: 40, minHeight: 6 },
  marker: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 1, backgroundColor: COLOR.accent },
});
