// Both PDF viewers in one file of the web build: they share their state and view, which two
// files of their own would put in the start file.
export { AssignmentPdfScreen } from './AssignmentPdf';
export { HandbookPdfScreen } from './HandbookPdf';
