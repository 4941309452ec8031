// The college mail page's view: the filter list, then the account's mail of the chosen kind.
import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useSizes } from '../core/sizing';
import { PText } from '../core/text';
import { COLOR, GREY_TEXT, PALE_NAVY, TEXT_SIZE } from '../core/theme';
import type { MailItem } from './api';
import type { _CollegeMessagePageState } from './CollegeMessageState';
import type { OptionItem3 } from './DropListModel3';
import { MailList, MailRow, MailTitle } from './MailRow';
import { SelectDropList3 } from './SelectDropList3';

export function CollegeMessageView({ state }: { state: _CollegeMessagePageState }) {
  const sizes = useSizes();
  // The same height goes to each row and to the list. MailList works out scroll offsets from it
  // without measuring, so a row drawn at another height would put the rows below it in the wrong
  // place.
  const rowHeight = sizes.hp(12);
  // Wrapped so that the method runs on the state object; passing state.onFilterSelected bare would
  // lose its "this".
  const onSelected = useCallback((o: OptionItem3) => state.onFilterSelected(o), [state]);
  // Keeps its identity until the state object or the height changes, so a refill alone does not
  // give the list a new renderer. The version passed to MailList below is what makes the rows
  // redraw then.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<MailItem>) => (
      <MailRow item={item} height={rowHeight} color={PALE_NAVY} onPress={() => state._open(item)}>
        <PText numberOfLines={2} ellipsizeMode="tail" style={styles.text}>
          {item.rowText}
        </PText>
      </MailRow>
    ),
    [state, rowHeight],
  );
  return (
    <View style={styles.page}>
      <MailTitle />
      <SelectDropList3 selected={state.selectedFilter} model={state.filterModel} onSelected={onSelected} />
      <MailList rows={state.rows} version={state.rowsVersion} rowHeight={rowHeight} renderRow={renderRow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  text: { color: GREY_TEXT, fontSize: TEXT_SIZE.body },
});
