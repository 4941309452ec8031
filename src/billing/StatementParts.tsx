// What the two statement-of-account pages share: the "Bills" title bar with its back guard
// and the upload action of the listed schools, the no-statement view, the statement's HTML
// in a view that scrolls both ways, and where the pickers stand (also on the upload pages).
import React, { useCallback, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { scrollRegion } from '../core/a11y';
import { pushNamed, type RouteName } from '../core/navigation';
import { leaveReportPage, useSystemBack } from '../core/reportExit';
import { useSizes } from '../core/sizing';
import { PText } from '../core/text';
import { COLOR, RADIUS, SHADE_LIGHT, SPACE, TEXT_SIZE } from '../core/theme';
import { settings } from '../settings';
import { AppBar } from '../ui/AppBar';
import { EmptyPicture } from '../ui/EmptyPicture';
import { HtmlView } from '../ui/HtmlView';
import { offersUpload } from './uploadRules';

const billsIcon = require('../../assets/bills.png');
const billingPicture = require('../../assets/billing.png');

export const STATEMENT_TITLE = 'STATEMENT OF ACCOUNT';

/**
 * The back guard of a statement page: the back arrow and the system back run the exit step
 * (on Android it clears the secure flag before the page closes). A second back action while
 * the first is still under way is ignored.
 */
function useLeaveStatement(): () => void {
  const leaving = useRef(false);
  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    void leaveReportPage().finally(() => (leaving.current = false));
  }, []);
  useSystemBack(
    useCallback(() => {
      leave();
      return true;
    }, [leave]),
  );
  return leave;
}

/** The title bar of a statement page; the upload action only for the listed schools. */
export function BillsAppBar({
  uploadRoute,
}: {
  uploadRoute: Extract<RouteName, 'upload_photo' | 'college_upload_photo'>;
}) {
  const leave = useLeaveStatement();
  const { hp } = useSizes();
  const size = Math.min(hp(13), 48);
  const action = offersUpload(settings.schoolName) ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Proof of Payment"
      onPress={() => pushNamed(uploadRoute)}
      style={styles.action}
    >
      <Image source={billsIcon} style={{ width: size, height: size, tintColor: COLOR.accent }} resizeMode="contain" />
    </Pressable>
  ) : undefined;
  return <AppBar title="Bills" onBack={leave} action={action} />;
}

/** "No billing statement found" above the billing picture. */
export function NoStatement({ centred = false }: { centred?: boolean }) {
  const sizes = useSizes();
  return (
    <ScrollView contentContainerStyle={centred && styles.centred}>
      <EmptyPicture
        text="No billing statement found"
        sizes={sizes}
        picture={billingPicture}
        height={sizes.width * 1.1}
        textFirst
        textStyle={styles.noStatementText}
        style={styles.noStatement}
      />
    </ScrollView>
  );
}

// Server HTML is drawn in the app's text style; tables keep their own widths and, when wider
// than the card, scroll sideways with the rest of the statement.
const BASE_STYLE = { fontSize: TEXT_SIZE.body, color: COLOR.text };
const CARD_INSET = SPACE.md;

/**
 * A card with the statement: an optional title above the server's HTML, scrolling
 * vertically and horizontally, both scrollbars shown.
 */
export function StatementCard({ html, title = false }: { html: string; title?: boolean }) {
  const { width } = useSizes();
  const contentWidth = Math.max(width - 2 * (CARD_INSET + SPACE.sm), 1);
  return (
    <View style={styles.card}>
      <ScrollView {...scrollRegion('Statement')} style={styles.fill} showsVerticalScrollIndicator persistentScrollbar>
        {title && (
          <PText weight="700" style={styles.title}>
            {STATEMENT_TITLE}
          </PText>
        )}
        <ScrollView {...scrollRegion('Statement table')} horizontal showsHorizontalScrollIndicator persistentScrollbar>
          <View style={{ minWidth: contentWidth, padding: SPACE.sm }}>
            <HtmlView html={html} contentWidth={contentWidth} tables baseStyle={BASE_STYLE} />
          </View>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { paddingHorizontal: SPACE.sm, justifyContent: 'center' },
  noStatement: { padding: SPACE.sm },
  centred: { flexGrow: 1, justifyContent: 'center' },
  noStatementText: { marginVertical: SPACE.sm },
  card: {
    flex: 1,
    margin: CARD_INSET,
    backgroundColor: COLOR.surface,
    borderRadius: RADIUS.smPlus,
    elevation: 4,
    boxShadow: `0px 2px 5px ${SHADE_LIGHT}`,
  },
  title: { fontSize: TEXT_SIZE.heading, color: COLOR.accent, textAlign: 'center', marginTop: SPACE.sm },
  pickerCard: { alignSelf: 'center', maxWidth: '100%', marginTop: SPACE.sm },
});

/** Where a billing page's picker stands: centred, never wider than the page. */
export const pickerPlace = styles.pickerCard;
