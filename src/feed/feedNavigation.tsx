// What both feed pages open: a post's full screen, pushed as a page of its own whose file is
// loaded on first use. The pages' states call these, so the states hold no views.
import React from 'react';

import { lazyPage } from '../app/lazyPage';
import { pushPage } from '../app/navigation';
import { Carousel } from '../ui/Carousel';
import { HtmlView } from '../ui/HtmlView';
import { NetImage } from '../ui/NetImage';
import type { FeedFullMultilpleScreenProps, FeedFullScreenProps } from './FeedFullScreens';

const needs = [HtmlView, NetImage, Carousel];
const FeedFullScreen = lazyPage<FeedFullScreenProps>(
  () => import('./FeedFullScreens').then((m) => m.FeedFullScreen),
  needs,
);
const FeedFullMultilpleScreen = lazyPage<FeedFullMultilpleScreenProps>(
  () => import('./FeedFullScreens').then((m) => m.FeedFullMultilpleScreen),
  needs,
);

/** A post with at most one picture, full screen ("null" for none). */
export function openFeedFull(props: FeedFullScreenProps): void {
  pushPage(() => <FeedFullScreen {...props} />, FeedFullScreen.preload());
}

/** A post with two or more pictures, full screen. */
export function openFeedFullMultiple(props: FeedFullMultilpleScreenProps): void {
  pushPage(() => <FeedFullMultilpleScreen {...props} />, FeedFullMultilpleScreen.preload());
}
