// The sign-in flow's routes. Onboarding, the edition chooser and the loading screens are in the
// first file of the web build; every later page loads on first use.
import { lazyPage } from '../core/lazyPage';
import { boundedPage } from '../core/PageBoundary';
import type { RouteEntries } from '../core/routes';
import { LoadCollegeScreen, LoadScreen } from './LoadScreen';
import { OnboardingPage } from './OnboardingPage';
import { TypeScreen } from './TypeScreen';

const pages = () => import('./pages');

export const signinRoutes: RouteEntries<
  | 'onboarding'
  | 'type'
  | 'loadingscreen'
  | 'loadingscreencollege'
  | 'home'
  | 'homecollege'
  | 'validate'
  | 'validatecollege'
  | 'welcome'
  | 'welcomecollege'
  | 'privacy_policy'
> = {
  onboarding: boundedPage(OnboardingPage),
  type: boundedPage(TypeScreen),
  loadingscreen: boundedPage(LoadScreen),
  loadingscreencollege: boundedPage(LoadCollegeScreen),
  home: lazyPage(() => pages().then((m) => m.HomeScreen)),
  homecollege: lazyPage(() => pages().then((m) => m.HomeCollegeScreen)),
  validate: lazyPage(() => pages().then((m) => m.ValidationScreen)),
  validatecollege: lazyPage(() => pages().then((m) => m.ValidationCollegeScreen)),
  welcome: lazyPage(() => pages().then((m) => m.WelcomeScreen)),
  welcomecollege: lazyPage(() => pages().then((m) => m.WelcomeCollegeScreen)),
  privacy_policy: lazyPage(() => pages().then((m) => m.PrivacyPolicy)),
};
