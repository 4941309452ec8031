// What other features use of the dashboards: the Home tab's page of each edition.
export { ActivityPage } from './ActivityPage';
export { ActivityPage as ActivityPageCollege } from './ActivityPageCollege';
