// What other features use of the feeds: the Feed tab's pages, loaded on first use from one
// module, with the libraries their posts draw (HTML bodies, pictures, the carousel).
import { lazyPage } from '../app/lazyPage';
import { Carousel } from '../ui/Carousel';
import { HtmlView } from '../ui/HtmlView';
import { NetImage } from '../ui/NetImage';

const pages = () => import('./pages');
const needs = [HtmlView, NetImage, Carousel];

export const FeedsPage = lazyPage(() => pages().then((m) => m.FeedsPage), needs);
export const FeedsCollegePage = lazyPage(() => pages().then((m) => m.FeedsCollegePage), needs);
