import type { RouteEntries } from '../app/routes';
import { placeholderFor } from '../ui/Placeholder';

export const feedRoutes: RouteEntries<'feeds_page' | 'feeds_pagecollege'> = {
  feeds_page: placeholderFor('feeds_page'),
  feeds_pagecollege: placeholderFor('feeds_pagecollege'),
};
