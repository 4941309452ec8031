// Stands for the Feed tab's page until it is built.
import React from 'react';

import { Placeholder } from '../ui/Placeholder';

export function FeedsPage() {
  return <Placeholder name="Feed" />;
}
