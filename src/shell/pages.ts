// Both editions' shells in one file of the web build: a user opens one of them, and what the
// two share (bottom bar, tour, push set-up, reminders, log-out) stays in this file instead of
// the shared start file.
export { FeedsCollegeScreen } from './FeedsCollegeScreen';
export { FeedsScreen } from './FeedsScreen';
