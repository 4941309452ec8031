// What other features use of the mail: the Mail tab's pages (declared with the mail's routes).
export { CollegeMessagePage, MessagePage } from './routes';
