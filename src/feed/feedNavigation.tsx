// What both feed pages open: a post's full screen, a route of its own whose file is loaded on
// first use. The pages' states call these, so the states hold no views.
import { pushNamed } from '../core/navigation';
import type { FeedFullMultipleParams, FeedFullParams } from '../core/routes';

/** A post with at most one picture, full screen ("null" for none). */
export function openFeedFull(params: FeedFullParams): void {
  pushNamed('feed_full', params);
}

/** A post with two or more pictures, full screen. */
export function openFeedFullMultiple(params: FeedFullMultipleParams): void {
  pushNamed('feed_full_multiple', params);
}
