// The HTML renderer behind HtmlView. It draws native views and runs no script; links do
// nothing unless the page passes `onLinkPress` (which should go through the app's launcher).
import React, { useMemo } from 'react';
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from 'react-native-render-html';

import { FONT } from '../../core/text';
import { BodyInTurns } from './bodyInTurns';
import { keepCompiledStyles } from './styleCache';
import { tableRenderers } from './tableRenderer';

keepCompiledStyles();

export interface HtmlViewProps {
  html: string;
  /** The width the content is laid out in. */
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: React.ComponentProps<typeof RenderHTML>['baseStyle'];
  /** A tap on a link; absent, links are drawn but open nothing. */
  onLinkPress?: (href: string) => void;
  /** Draw <table> as native rows and cells (statements, report cards). */
  tables?: boolean;
  /** Extra text props of every text run (for example an ellipsis mode). */
  defaultTextProps?: React.ComponentProps<typeof RenderHTML>['defaultTextProps'];
}

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(FONT)];
const noLink = () => undefined;

export function HtmlViewImpl({
  html,
  contentWidth,
  tagsStyles,
  baseStyle,
  onLinkPress,
  tables,
  defaultTextProps,
}: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => (onLinkPress ?? noLink)(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      contentWidth={contentWidth}
      source={source}
      systemFonts={SYSTEM_FONTS}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
      renderers={tables ? WITH_TABLES : PLAIN}
    />
  );
}

const PLAIN = { body: BodyInTurns };
const WITH_TABLES = { ...tableRenderers, body: BodyInTurns };
