// The notification list (route "notif_list"): the stored notifications of the basic edition.
import React from 'react';

import { usePageState } from '../core/PageState';
import { _NotifListState } from './NotifListState';
import { NotifListView } from './NotifListView';

export function NotifList() {
  const state = usePageState(_NotifListState, {});
  return <NotifListView state={state} />;
}
