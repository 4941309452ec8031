// The report area under the grades page's pickers: nothing while the card's status is not
// true, else the structured card or the server's HTML table. The table may be wider and
// taller than the screen: it scrolls both ways, with both scrollbars kept in view.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scrollRegion } from '../../core/a11y';
import { useSizes } from '../../core/sizing';
import { COLOR, RADIUS, SHADE_LIGHT } from '../../core/theme';
import { HtmlView } from '../../ui/HtmlView';
import { grading } from './newgrading';
import type { ReportCard } from './reportCard';

/** The card's margin and inner space on each side. */
const CARD_SPACE = 5;

/** The old layout: the HTML, drawn as native views and opening no links, in a two-way scroll. */
export function HtmlReportCard({ html }: { html: string }) {
  const { width } = useSizes();
  const contentWidth = width - 4 * CARD_SPACE;
  return (
    <View style={styles.card}>
      <ScrollView {...scrollRegion('Report card')} persistentScrollbar style={styles.fill}>
        <ScrollView {...scrollRegion('Report card table')} horizontal persistentScrollbar nestedScrollEnabled>
          <View style={{ minWidth: contentWidth }}>
            <HtmlView html={html} contentWidth={contentWidth} tables />
          </View>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

export function ReportArea({ gradeStatus, card }: { gradeStatus: boolean; card: ReportCard | null }) {
  if (!gradeStatus || card === null) return <View style={styles.fill} />;
  if (card.layout === 'new') return grading(card);
  return <HtmlReportCard html={card.html} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flex: 1,
    alignSelf: 'stretch',
    margin: CARD_SPACE,
    padding: CARD_SPACE,
    backgroundColor: COLOR.surface,
    borderRadius: RADIUS.xs,
    elevation: 2,
    boxShadow: `0px 1px 3px ${SHADE_LIGHT}`,
  },
});
