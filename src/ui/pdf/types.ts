import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A PDF file shown page by page, swiped sideways, each page fitted to the view's width.
 * Page numbers reported here count from 0.
 */
export interface PdfViewProps {
  /** An address of a local file: a file address on the phone, a blob address in a browser. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The document opened with this many pages. */
  onLoadComplete?: (pages: number) => void;
  /** The page shown changed; either value is absent when the view could not tell it. */
  onPageChanged?: (page: number | undefined, total: number | undefined) => void;
  /** The document could not be opened. */
  onError?: (error: unknown) => void;
  /** One page could not be drawn. */
  onPageError?: (page: number, error: unknown) => void;
  /**
   * A link to outside the document was tapped (links within it are followed by the view).
   * The view never opens the address itself.
   */
  onPressLink?: (url: string) => void;
}
