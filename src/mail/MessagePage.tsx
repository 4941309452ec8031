// The basic edition's Mail tab (also the route "message_page"): one student's mail by inbox.
// The system back action does not leave it.
import React from 'react';

import { useRefuseBack } from '../core/navigation';
import { usePageState } from '../core/PageState';
import { _MessagePageState } from './MessageState';
import { MessageView } from './MessageView';

export function MessagePage() {
  const state = usePageState(_MessagePageState, {});
  useRefuseBack();
  return <MessageView state={state} />;
}
