// Both editions' feed pages, one file of the web build: what they share (rows, the chooser,
// the full screens' opener) stays with them instead of the file every start loads.
export { FeedsCollegePage } from './FeedsCollegePage';
export { FeedsPage } from './FeedsPage';
