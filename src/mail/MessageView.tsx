// The basic mail page's view: the student and inbox choosers, then one student's mail, or
// the page's empty views.
import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useSizes, type Sizes } from '../core/sizing';
import { PText } from '../core/text';
import { COLOR, GREY_TEXT, PALE_BLUE, SPACE, TEXT_SIZE } from '../core/theme';
import { PickerCard } from '../ui/PickerCard';
import { EmptyPicture } from '../ui/EmptyPicture';
import { HtmlView } from '../ui/HtmlView';
import type { MailItem } from './api';
import { _launchURL } from './links';
import { MailList, MailRow, MailTitle } from './MailRow';
import type { _MessagePageState } from './MessageState';

const HTML_STYLES = { body: { color: GREY_TEXT, fontSize: TEXT_SIZE.body } };
const openHtmlLink = (href: string) => void _launchURL(href);

function Row({ item, state, sizes }: { item: MailItem; state: _MessagePageState; sizes: Sizes }) {
  return (
    <MailRow item={item} height={sizes.hp(15)} color={PALE_BLUE} onPress={() => void state._open(item)}>
      {item.html ? (
        <HtmlView
          html={item.rowText}
          contentWidth={sizes.width * 0.65}
          tagsStyles={HTML_STYLES}
          onLinkPress={openHtmlLink}
        />
      ) : (
        <PText numberOfLines={3} ellipsizeMode="tail" style={styles.text}>
          {item.rowText}
        </PText>
      )}
    </MailRow>
  );
}

export function MessageView({ state }: { state: _MessagePageState }) {
  const sizes = useSizes();
  const onStudent = useCallback((v: string) => state.onStudentChosen(v), [state]);
  const onInbox = useCallback((v: string) => state.onInboxChosen(v), [state]);
  const rowHeight = sizes.hp(15);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<MailItem>) => <Row item={item} state={state} sizes={sizes} />,
    [state, sizes],
  );

  if (state.noStudent) {
    return (
      <View style={styles.page}>
        <EmptyPicture text="No student found" sizes={sizes} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <MailTitle />
      {state.students.length > 1 && (
        <PickerCard
          accessibilityLabel="Student"
          items={state.students}
          value={state.selectedStudent}
          onChanged={onStudent}
          style={styles.chooser}
        />
      )}
      <PickerCard
        accessibilityLabel="Inbox"
        items={state.inboxes}
        value={state.selectedInbox}
        onChanged={onInbox}
        style={styles.chooser}
      />
      {state.noData ? (
        <EmptyPicture text="No Data Found" sizes={sizes} />
      ) : (
        <MailList rows={state.rows} version={state.rowsVersion} rowHeight={rowHeight} renderRow={renderRow} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  chooser: { height: 56, marginHorizontal: SPACE.md, marginVertical: SPACE.xsPlus },
  text: { color: GREY_TEXT, fontSize: TEXT_SIZE.body },
});
