// The class schedule of one basic-education student (route "class_schedule" {student}),
// opened by the dashboard's Schedule tile, the notification list and a notification tap.
import React from 'react';

import { usePageState } from '../../core/PageState';
import type { RouteProps } from '../../core/routes';
import { ClassScheduleView } from './ClassScheduleView';
import { _ClassScheduleState, type ClassScheduleProps } from './ScheduleState';

export function ClassSchedule(props: ClassScheduleProps) {
  const state = usePageState(_ClassScheduleState, props);
  return <ClassScheduleView state={state} />;
}

/** The page behind the route "class_schedule". */
export function ClassScheduleScreen({ route }: RouteProps<'class_schedule'>) {
  return <ClassSchedule student={route.params.student} />;
}
