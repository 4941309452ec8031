import { lazyPage } from '../app/lazyPage';
import type { RouteEntries } from '../app/routes';
import { placeholderFor } from '../ui/Placeholder';

export const billingRoutes: RouteEntries<
  'maintenance' | 'bill_page' | 'college_bill_pagecollege' | 'upload_photo' | 'college_upload_photo'
> = {
  maintenance: lazyPage(() => import('./MaintenancePage').then((m) => m.MaintenancePage)),
  bill_page: lazyPage(() => import('./pages').then((m) => m.BillingPage)),
  college_bill_pagecollege: lazyPage(() => import('./pages').then((m) => m.CollegeBillingPage)),
  upload_photo: placeholderFor('upload_photo'),
  college_upload_photo: placeholderFor('college_upload_photo'),
};
