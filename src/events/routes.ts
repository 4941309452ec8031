import type { RouteEntries } from '../app/routes';
import { placeholderFor } from '../ui/Placeholder';

export const eventsRoutes: RouteEntries<'event_page' | 'event_page_college'> = {
  event_page: placeholderFor('event_page'),
  event_page_college: placeholderFor('event_page_college'),
};
