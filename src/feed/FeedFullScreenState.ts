// The state of the several-picture post full screen: the picture its carousel shows.
import { PageState } from '../core/PageState';
import type { FeedFullMultipleParams } from '../core/routes';

export class _FeedFullMultilpleScreenState extends PageState<FeedFullMultipleParams> {
  /** The picture in the carousel's centre. */
  imageIndex = 0;

  onPageChanged(index: number): void {
    this.setState(() => (this.imageIndex = index));
  }
}
