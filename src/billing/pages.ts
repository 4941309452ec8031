// The billing pages as one file of the web build. The two statements share their views,
// requests and rules; a module shared by two separately loaded page files would land in the
// start file, so they load together, on the first visit of either.
export { BillingPage } from './BillingPage';
export { CollegeBillingPage } from './CollegeBillingPage';
