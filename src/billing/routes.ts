import { lazyPage } from '../app/lazyPage';
import type { RouteEntries } from '../app/routes';

export const billingRoutes: RouteEntries<
  'maintenance' | 'bill_page' | 'college_bill_pagecollege' | 'upload_photo' | 'college_upload_photo' | 'full_photo'
> = {
  maintenance: lazyPage(() => import('./MaintenancePage').then((m) => m.MaintenancePage)),
  bill_page: lazyPage(() => import('./pages').then((m) => m.BillingPage)),
  college_bill_pagecollege: lazyPage(() => import('./pages').then((m) => m.CollegeBillingPage)),
  upload_photo: lazyPage(() => import('./pages').then((m) => m.UploadPhoto)),
  college_upload_photo: lazyPage(() => import('./pages').then((m) => m.CollegeUploadPhoto)),
  full_photo: lazyPage(() => import('./pages').then((m) => m.FullPhotoScreen)),
};
