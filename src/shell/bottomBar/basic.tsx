// The basic edition's bottom bar: badges on Feed and Mail, the selected tab's label, a
// four-step tour. The basic shell refuses the back action for it.
import React from 'react';

import type { HeaderEdition } from './AppHeaderState';
import { AppHeaderView } from './AppHeaderView';
import { ActivityPage } from '../../home';
import { FeedsPage } from '../../feed';
import { MessagePage } from '../../mail';
import { ProfilePage } from '../../profile';

export const BASIC_HEADER: HeaderEdition = {
  pages: (logout) => [
    <ActivityPage key="home" />,
    <FeedsPage key="feed" />,
    <MessagePage key="mail" />,
    <ProfilePage key="profile" logout={logout} />,
  ],
  counters: true,
  selectedLabel: true,
  homeOnStart: false,
  tourKey: 'isInitialHeader',
  tourDescriptions: [
    'View the calendar of activities, attendance records, yearly and quarterly performance of your children, as well as your current balance',
    'Be informed with the public feeds of announcements',
    'Check private messages from the school here',
    'View information relating to your child',
  ],
  iconSize: (_index, selected, { hp }) => hp(selected ? 5 : 4),
};

export function AppHeader({ logout }: { logout: () => void }) {
  return <AppHeaderView logout={logout} edition={BASIC_HEADER} />;
}
