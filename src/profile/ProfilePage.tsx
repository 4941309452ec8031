import React from 'react';

import { ProfileStandIn } from './ProfileStandIn';

export function ProfilePage({ logout }: { logout: () => void }) {
  return <ProfileStandIn logout={logout} />;
}
