// The college edition's bottom bar: no badges and no labels, a three-step tour (Mail is not
// part of it), back to Home whenever it starts, and it refuses the back action itself.
import React from 'react';
import { Image } from 'react-native';

import { useRefuseBack } from '../../core/navigation';
import { TABS, type HeaderEdition } from './AppHeaderState';
import { AppHeaderView } from './AppHeaderView';
import { ActivityPageCollege } from '../../home';
import { FeedsCollegePage } from '../../feed';
import { CollegeMessagePage } from '../../mail';
import { ProfileCollegePage } from '../../profile';

/**
 * The Mail icon is drawn at its image's own size (a quarter larger when selected). Our images
 * are large renderings meant to be scaled down, so the own size is taken no larger than the
 * other icons' unselected size.
 */
function mailSize(selected: boolean, cap: number): number {
  const own = Image.resolveAssetSource?.(TABS[2].icon)?.width;
  const base = typeof own === 'number' && own > 0 ? Math.min(own, cap) : cap;
  return selected ? base * 1.25 : base;
}

export const COLLEGE_HEADER: HeaderEdition = {
  pages: (logout) => [
    <ActivityPageCollege key="home" />,
    <FeedsCollegePage key="feed" />,
    <CollegeMessagePage key="mail" />,
    <ProfileCollegePage key="profile" logout={logout} />,
  ],
  counters: false,
  selectedLabel: false,
  homeOnStart: true,
  tourKey: 'isInitialHeaderCollege',
  tourDescriptions: [
    'View the calendar of activities, attendance records, and your semestral performance, as well as your current balance',
    'Be informed with the public feeds of announcements',
    null,
    'View information relating to you',
  ],
  iconSize: (index, selected, { hp }) => {
    if (index === 1 && !selected) return hp(4.5);
    if (index === 2) return mailSize(selected, hp(4));
    return hp(selected ? 5 : 4);
  },
};

export function AppHeader({ logout }: { logout: () => void }) {
  useRefuseBack();
  return <AppHeaderView logout={logout} edition={COLLEGE_HEADER} />;
}
