// Both editions' grades pages, one file of the web build: what they share stays with them.
export { CollegeGrading } from './CollegeGrading';
export { GradingPage } from './GradingPage';
