// Server HTML (posts, messages, notifications, statements, report cards) drawn as native views:
// no script in it ever runs. The renderer is loaded with the first page that shows HTML.
import { lazyView } from '../core/lazyPage';
import type { HtmlViewProps } from './html/HtmlViewImpl';

export type { HtmlViewProps } from './html/HtmlViewImpl';

export const HtmlView = lazyView<HtmlViewProps>(() => import('./html/HtmlViewImpl').then((m) => m.HtmlViewImpl));
