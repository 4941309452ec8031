// What other features use of the feeds: the Feed tab's pages (declared with the feed's routes).
export { FeedsCollegePage, FeedsPage } from './routes';
