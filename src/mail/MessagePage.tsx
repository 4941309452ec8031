// Stands for the Mail tab's page until it is built.
import React from 'react';

import { Placeholder } from '../ui/Placeholder';

export function MessagePage() {
  return <Placeholder name="Mail" />;
}
