// Both subject lists in one file of the web build: they share their state, view and cards,
// which two files of their own would put in the start file.
export { SubjectView } from './SubjectView';
export { SubjectViewCustom } from './SubjectViewCustom';
