// Both editions' attendance pages in one file of the web build: a user opens one of them, and
// what the two share (state, view, lists, formats) stays in this file instead of the shared
// start file.
export { DtrPageCollege } from './DtrCollegePage';
export { DtrPage } from './DtrPage';
