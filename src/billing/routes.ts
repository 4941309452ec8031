import { lazyPage } from '../core/lazyPage';
import { fetchedAlongside } from '../core/loading';
import type { RouteEntries } from '../core/routes';
import { HtmlView } from '../ui/HtmlView';
import { ZoomImage } from '../ui/ZoomImage';

// The statements are drawn with the HTML renderer and the picked photo with the zoomable
// image, each fetched side by side with the pages' code. A statement page opens when its own
// code has come: its title bar and picker are drawn and its calls are under way while the
// renderer comes, and the statement is drawn when both are there.
const pages = () => import('./pages');
const statementNeeds = [fetchedAlongside(HtmlView)];

export const billingRoutes: RouteEntries<
  'maintenance' | 'bill_page' | 'college_bill_pagecollege' | 'upload_photo' | 'college_upload_photo' | 'full_photo'
> = {
  maintenance: lazyPage(() => import('./MaintenancePage').then((m) => m.MaintenancePage)),
  bill_page: lazyPage(() => pages().then((m) => m.BillingPage), statementNeeds),
  college_bill_pagecollege: lazyPage(() => pages().then((m) => m.CollegeBillingPage), statementNeeds),
  upload_photo: lazyPage(() => pages().then((m) => m.UploadPhoto)),
  college_upload_photo: lazyPage(() => pages().then((m) => m.CollegeUploadPhoto)),
  full_photo: lazyPage(() => pages().then((m) => m.FullPhotoScreen), [ZoomImage]),
};
