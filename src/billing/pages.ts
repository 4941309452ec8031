// The billing pages as one file of the web build. The two statements and the two uploads
// share their views, requests and rules; a module shared by two separately loaded page files
// would land in the start file, so the four load together, on the first visit of any of them
// (the uploads are reached only from the statements, the full-screen picture from the uploads).
export { BillingPage } from './BillingPage';
export { CollegeBillingPage } from './CollegeBillingPage';
export { CollegeUploadPhoto } from './CollegeUploadPhoto';
export { FullPhotoScreen } from './FullPhoto';
export { UploadPhoto } from './UploadPhoto';
