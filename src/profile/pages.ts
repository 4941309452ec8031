// Both editions' profile pages, one file of the web build: what they share stays with them.
export { ProfileCollegePage } from './ProfileCollegePage';
export { ProfilePage } from './ProfilePage';
