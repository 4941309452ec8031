// HTML tables drawn by the heuristic table plugin (native views; it works in the browser
// build, where a web-view table would show nothing). The plugin lays the table out and draws
// its cells; a table wider than the text scrolls sideways in a scroller of ours, which a
// keyboard can reach (the plugin's own scroller takes no props).
import {
  default as pluginRenderers,
  HTMLTable,
  useHtmlTableProps,
  type HTMLTableProps,
} from '@native-html/heuristic-table-plugin';
import React from 'react';
import { ScrollView } from 'react-native';
import type { CustomBlockRenderer, TBlock, CustomRendererProps } from 'react-native-render-html';

import { scrollRegion } from '../../core/a11y';

const SPACING = ['borderLeftWidth', 'borderRightWidth', 'paddingLeft', 'paddingRight', 'marginLeft', 'marginRight'];

/** The table's own horizontal margins, borders and paddings. */
function horizontalSpacing(style: Record<string, unknown>): number {
  return SPACING.reduce((sum, key) => sum + (typeof style[key] === 'number' ? (style[key] as number) : 0), 0);
}

/** Draws its children only: the plugin's table without its box, which the renderer draws. */
function Bare({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

/** Never narrower than a table: the plugin then draws the table at its width, unscrolled. */
const UNBOUNDED = { contentWidth: Number.MAX_SAFE_INTEGER };

const TableRenderer: CustomBlockRenderer = (props: CustomRendererProps<TBlock>) => {
  const table: HTMLTableProps = useHtmlTableProps(props);
  const { layout, settings, config, TDefaultRenderer, ...box } = table;
  const tableWidth = layout.totalWidth;
  const available = settings.contentWidth;
  const cells = <HTMLTable {...table} settings={{ ...settings, ...UNBOUNDED }} TDefaultRenderer={Bare as never} />;
  const spacing = horizontalSpacing(props.tnode.styles.nativeBlockRet as Record<string, unknown>);
  return (
    <TDefaultRenderer {...box} style={{ ...box.style, width: Math.min(tableWidth + spacing, available) }}>
      {tableWidth > available ? (
        <ScrollView
          {...scrollRegion('Table')}
          horizontal
          style={{ width: available }}
          contentContainerStyle={{ width: tableWidth }}
        >
          {cells}
        </ScrollView>
      ) : (
        cells
      )}
    </TDefaultRenderer>
  );
};

export const tableRenderers = { ...pluginRenderers, table: TableRenderer };
