import type { RouteEntries } from '../app/routes';
import { placeholderFor } from '../ui/Placeholder';

export const mailRoutes: RouteEntries<'message_page' | 'college_message_page'> = {
  message_page: placeholderFor('message_page'),
  college_message_page: placeholderFor('college_message_page'),
};
