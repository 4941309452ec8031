import type { RouteEntries } from '../app/routes';
import { placeholderFor } from '../ui/Placeholder';

export const billingRoutes: RouteEntries<
  'maintenance' | 'bill_page' | 'college_bill_pagecollege' | 'upload_photo' | 'college_upload_photo'
> = {
  maintenance: placeholderFor('maintenance'),
  bill_page: placeholderFor('bill_page'),
  college_bill_pagecollege: placeholderFor('college_bill_pagecollege'),
  upload_photo: placeholderFor('upload_photo'),
  college_upload_photo: placeholderFor('college_upload_photo'),
};
