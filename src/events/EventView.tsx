// The calendar page's view, shared by both editions: the app bar, the calendar mode (the
// calendar over the focused month's events) or the list mode (a card per month group), and
// the floating button that switches between them.
import React from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { scrollRegion } from '../core/a11y';
import { COLOR, LIGHT_RULE, PAPER_GREY, RADIUS, RED, SPACE, TEXT_SIZE } from '../core/theme';
import { useListen } from '../core/notifier';
import { PText } from '../core/text';
import { AppBar } from '../ui/AppBar';
import { CalendarGrid } from '../ui/CalendarGrid';
import { FloatingButton } from '../ui/FloatingButton';
import type { MonthGroup, ShownEvent } from './api';
import { eventsInMonth, markersOn, sameDay } from './eventFormat';
import { CALENDAR_MODE, type EventState } from './EventState';

export const NO_EVENT = 'No Event Available';
/**
 * Months count from 0 in `Date`, so these are 1 January 1950 and 1 January 2050 in local time.
 * They bound the grid's pages: January 2050 is the last month that can be shown, and "Next" there
 * stays put.
 */
const FIRST_DAY = new Date(1950, 0, 1);
const LAST_DAY = new Date(2050, 0, 1);

function NoEvent({ color }: { color: string }) {
  return (
    <View style={styles.noEvent}>
      <PText weight="600" style={{ color, fontSize: TEXT_SIZE.normal }}>
        {NO_EVENT}
      </PText>
    </View>
  );
}

/**
 * The grid keeps no choice of its own here: focus, selection and format are read from `state` on
 * each draw, and every change goes back through a state method. The marker map is fetched once per
 * draw and then looked up per day, where a day missing from it counts 0.
 */
function _buildTableCalendar(state: EventState): React.ReactElement {
  // With no events this text takes the grid's place, while `_buildEventList` puts the same text in
  // red below, so the calendar mode shows it twice.
  if (state.noEvent) return <NoEvent color={COLOR.mutedText} />;
  const markers = state.eventDates();
  const selected = state.selectedDay;
  // The callbacks are arrows so that the state's methods keep their `this`. The grid takes a
  // missing today as undefined, hence the conversion from null.
  return (
    <CalendarGrid
      firstDay={FIRST_DAY}
      lastDay={LAST_DAY}
      focusedDay={state.focusedDay}
      format={state.viewFormat}
      today={state.today ?? undefined}
      isSelected={(day) => selected !== null && sameDay(day, selected)}
      markers={(day) => markersOn(markers, day)}
      onDaySelected={(picked, focused) => state.onDaySelected(picked, focused)}
      onFormatChanged={(f) => state.onFormatChanged(f)}
      onPageChanged={(focused) => state.onPageChanged(focused)}
    />
  );
}

/**
 * The day number comes from `event.date`. The cards are built from `eventsInMonth`, which drops
 * events without a date, so the `?.` answers the type and no card goes without its number.
 */
function DayCard({ event, today }: { event: ShownEvent; today: Date | null }) {
  // Year, month and day must all match, and the time is ignored: on 7 March 2024 at 09:15 an event
  // dated "2024-03-07 08:00:00" is navy, but one dated 2024-04-07 is not.
  const navy = today !== null && event.date !== null && sameDay(event.date, today);
  const color = navy ? COLOR.onAccent : COLOR.accent;
  return (
    <View testID={navy ? 'event-card-today' : 'event-card'} style={[styles.dayCard, navy && styles.todayCard]}>
      <PText weight="700" style={{ fontSize: 40, color, width: 64 }}>
        {event.date?.getDate()}
      </PText>
      <View style={styles.cardTexts}>
        <PText weight="600" style={{ color, fontSize: TEXT_SIZE.normal }}>
          {event.title}
        </PText>
        <PText style={{ color, fontSize: TEXT_SIZE.body }}>{event.message}</PText>
      </View>
    </View>
  );
}

/**
 * The list follows the focused month, not the selected day. A month without events, while other
 * months have some, gives an empty grey area and no text, because `noEvent` is what brings the
 * message.
 */
function _buildEventList(state: EventState): React.ReactElement {
  if (state.noEvent) return <NoEvent color={RED} />;
  // Each event's own date decides, not its group's "mon" and "year": with March 2024 focused,
  // 2024-03-07 stays and 2023-03-07 goes, whatever group holds them.
  const shown = eventsInMonth(state.event, state.focusedDay);
  return (
    <ScrollView {...scrollRegion('Events')} contentContainerStyle={styles.monthList}>
      {shown.map((e, i) => (
        <DayCard key={i} event={e} today={state.today} />
      ))}
    </ScrollView>
  );
}

/**
 * The labels `dates` and `dn` are drawn as received and `date` is never read, so an event whose
 * date cannot be parsed still has its row here, though the calendar mode leaves it out.
 */
function GroupCard({ group }: { group: MonthGroup }) {
  return (
    <View style={styles.groupCard}>
      <View style={styles.groupHeader}>
        <PText weight="700" style={styles.groupHeaderText}>
          {group.header}
        </PText>
      </View>
      {group.events.map((e, i) => (
        <View key={i} style={styles.groupRow}>
          <View style={styles.groupDates}>
            <PText weight="700" style={{ fontSize: 35, color: COLOR.mutedText, textAlign: 'right' }}>
              {e.dates}
            </PText>
            <PText weight="700" style={{ fontSize: TEXT_SIZE.tiny, textAlign: 'right' }}>
              {e.dn}
            </PText>
          </View>
          <View style={styles.cardTexts}>
            <PText weight="700" style={{ fontSize: TEXT_SIZE.label }}>
              {e.title}
            </PText>
            <PText weight="700" style={{ fontSize: TEXT_SIZE.small }}>
              {e.message}
            </PText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes every group, whatever month the calendar has in focus. The empty case keeps the same grey
 * box, so the background does not change with the content.
 */
function _eventList(state: EventState): React.ReactElement {
  if (state.noEvent) {
    return (
      <View style={styles.listBox}>
        <NoEvent color={COLOR.mutedText} />
      </View>
    );
  }
  // Groups carry no id, and two may have the same header, so the position serves as the key.
  return (
    <View style={styles.listBox}>
      <FlatList
        {...scrollRegion('Events')}
        data={state.event}
        keyExtractor={(_g, i) => String(i)}
        contentContainerStyle={styles.listInset}
        renderItem={({ item }) => <GroupCard group={item} />}
      />
    </View>
  );
}

/**
 * The hook stays above the choice of mode and outside any condition, as React requires, so the
 * view listens to the edition's lists in both modes.
 */
export function EventView({ state }: { state: EventState }) {
  useListen(state.edition.lists);
  // Any value other than `CALENDAR_MODE` draws the list.
  const calendarMode = state.displayMode === CALENDAR_MODE;
  // The button's label and icon name the mode a press leads to, not the one on screen. The handler
  // does not wait for `_displayType`.
  return (
    <View style={styles.page}>
      <AppBar title="School Calendar" />
      {calendarMode ? (
        <View style={styles.page}>
          {_buildTableCalendar(state)}
          <View style={styles.monthBox}>{_buildEventList(state)}</View>
        </View>
      ) : (
        _eventList(state)
      )}
      <FloatingButton
        label={calendarMode ? 'Show the list' : 'Show the calendar'}
        onPress={() => void state._displayType()}
        right={SPACE.xl}
        bottom={SPACE.xxl}
      >
        {calendarMode ? <ListIcon /> : <CalendarIcon />}
      </FloatingButton>
    </View>
  );
}

/** Three lines: the list mode's button. */
function ListIcon() {
  return (
    <View style={styles.icon}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.iconLine} />
      ))}
    </View>
  );
}

/** A small page with a bar on top: the calendar mode's button. */
function CalendarIcon() {
  return (
    <View style={[styles.icon, styles.calendarIcon]}>
      <View style={styles.calendarIconBar} />
    </View>
  );
}

/**
 * In style arrays the later entry wins: `calendarIcon` replaces the `space-between` of `icon`, and
 * `todayCard` the card's background. `paddingBottom: 80` likewise overrides the general padding at
 * the end of both lists, which lets the last card scroll clear of the floating button. `overflow:
 * 'hidden'` clips the group header to the card's round corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  noEvent: { alignItems: 'center', justifyContent: 'center', paddingVertical: SPACE.xxl },
  monthBox: { flex: 1, backgroundColor: PAPER_GREY },
  monthList: { paddingVertical: SPACE.xs, paddingBottom: 80 },
  dayCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACE.sm,
    marginVertical: SPACE.xs,
    padding: SPACE.md,
    borderRadius: RADIUS.sm,
    backgroundColor: COLOR.surface,
  },
  todayCard: { backgroundColor: COLOR.accent },
  cardTexts: { flex: 1 },
  listBox: { flex: 1, backgroundColor: PAPER_GREY },
  // the design's inset of 5
  listInset: { padding: 5, paddingBottom: 80 },
  groupCard: {
    backgroundColor: COLOR.surface,
    borderRadius: RADIUS.xsPlus,
    overflow: 'hidden',
    marginBottom: SPACE.sm,
  },
  groupHeader: { backgroundColor: COLOR.accent, padding: SPACE.md },
  groupHeaderText: { color: COLOR.onAccent, textAlign: 'left', fontSize: TEXT_SIZE.normal },
  groupRow: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: LIGHT_RULE,
    padding: SPACE.sm,
    alignItems: 'center',
  },
  groupDates: { width: 64, marginRight: SPACE.md },
  icon: { width: 22, height: 18, justifyContent: 'space-between' },
  iconLine: { height: 3, borderRadius: 1.5, backgroundColor: COLOR.onAccent },
  calendarIcon: { borderWidth: 2, borderColor: COLOR.onAccent, borderRadius: 3, justifyContent: 'flex-start' },
  calendarIconBar: { height: 4, backgroundColor: COLOR.onAccent },
});
