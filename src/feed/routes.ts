// The feed's pages, each loaded on first use from one module, with the libraries their posts
// draw (HTML bodies, pictures, the carousel) fetched side by side.
import { lazyPage } from '../core/lazyPage';
import type { RouteEntries } from '../core/routes';
import { Carousel } from '../ui/Carousel';
import { HtmlView } from '../ui/HtmlView';
import { NetImage } from '../ui/NetImage';

const pages = () => import('./pages');
const fullScreens = () => import('./FeedFullScreens');
const needs = [HtmlView, NetImage, Carousel];

export const FeedsPage = lazyPage(() => pages().then((m) => m.FeedsPage), needs);
export const FeedsCollegePage = lazyPage(() => pages().then((m) => m.FeedsCollegePage), needs);

export const feedRoutes: RouteEntries<'feeds_page' | 'feeds_pagecollege' | 'feed_full' | 'feed_full_multiple'> = {
  feeds_page: FeedsPage,
  feeds_pagecollege: FeedsCollegePage,
  feed_full: lazyPage(() => fullScreens().then((m) => m.FeedFullScreen), needs),
  feed_full_multiple: lazyPage(() => fullScreens().then((m) => m.FeedFullMultilpleScreen), needs),
};
