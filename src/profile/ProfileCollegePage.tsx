import React from 'react';

import { ProfileStandIn } from './ProfileStandIn';

export function ProfileCollegePage({ logout }: { logout: () => void }) {
  return <ProfileStandIn logout={logout} />;
}
