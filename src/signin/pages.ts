// The sign-in pages after the edition chooser, one file of the web build: the landing, the
// code step and the welcome screens share their parts and the students fetch; the privacy
// policy opens from the landing.
export { HomeCollegeScreen, HomeScreen } from './HomeScreen';
export { PrivacyPolicy } from './PrivacyPolicy';
export { ValidationCollegeScreen, ValidationScreen } from './ValidationScreen';
export { WelcomeCollegeScreen, WelcomeScreen } from './WelcomeScreen';
