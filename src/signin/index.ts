// What other features use of the sign-in: the tests of a typed identity.
export { isEmailAddress, isReviewAccount } from './identity';
