import type { RouteEntries } from '../app/routes';
import { CollegeMessagePage, MessagePage } from './index';

export const mailRoutes: RouteEntries<'message_page' | 'college_message_page'> = {
  message_page: MessagePage,
  college_message_page: CollegeMessagePage,
};
