// The mail filter list: a header with the selected option and, under it, the panel of every
// option, which folds open and shut (its state in SelectDropList3State.ts). A choice folds it
// and hands the option over.
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { a11yState, pickerName } from '../core/a11y';
import { usePageState } from '../core/PageState';
import { PText } from '../core/text';
import { COLOR, RADIUS, SHADE_LIGHT, SPACE, TEXT_SIZE } from '../core/theme';
import type { OptionItem3 } from './DropListModel3';
import { _SelectDropListState, type SelectDropList3Props } from './SelectDropList3State';

function _buildSubMenu(state: _SelectDropListState, option: OptionItem3) {
  return (
    <Pressable
      key={option.id}
      accessibilityRole="menuitem"
      accessibilityState={{ selected: option === state.selected }}
      onPress={() => state.onOptionTap(option)}
      style={styles.row}
    >
      <View style={styles.divider} />
      <PText numberOfLines={3} ellipsizeMode="tail" style={styles.option}>
        {option.title}
      </PText>
    </Pressable>
  );
}

function _buildDropListOptions(state: _SelectDropListState, options: readonly OptionItem3[]) {
  return <View>{options.map((o) => _buildSubMenu(state, o))}</View>;
}

export function SelectDropList3(props: SelectDropList3Props) {
  const state = usePageState(_SelectDropListState, props);
  const height = state.animation.interpolate({ inputRange: [0, 1], outputRange: [0, state.panelHeight] });
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pickerName('Filter', state.selected.title)}
          {...a11yState({ expanded: state.isOpen })}
          onPress={() => state.onHeaderTap()}
          style={styles.titleArea}
        >
          <PText weight="700" style={styles.title}>
            {state.selected.title}
          </PText>
        </Pressable>
        <PText style={styles.arrow}>▾</PText>
      </View>
      <Animated.View
        testID="filter-panel"
        style={[styles.clip, { height }]}
        aria-hidden={!state.isOpen}
        pointerEvents={state.isOpen ? 'auto' : 'none'}
      >
        {/* Laid out at its full height and held to the clip's bottom, so it slides down from under the header. */}
        <View style={styles.panel} onLayout={(e) => state.onPanelLayout(e)}>
          {_buildDropListOptions(state, state.model.options)}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: SPACE.md, marginVertical: SPACE.sm },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.surface,
    borderRadius: RADIUS.smPlus,
    paddingHorizontal: SPACE.lg,
    height: 52,
    elevation: 3,
    boxShadow: `0px 1px 4px ${SHADE_LIGHT}`,
  },
  titleArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: { fontSize: TEXT_SIZE.normal, color: COLOR.text },
  arrow: { fontSize: TEXT_SIZE.title, color: COLOR.accent, marginLeft: SPACE.sm },
  clip: { overflow: 'hidden' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLOR.surface,
    borderBottomLeftRadius: RADIUS.smPlus,
    borderBottomRightRadius: RADIUS.smPlus,
  },
  row: { paddingLeft: SPACE.xl, paddingRight: SPACE.md },
  divider: { height: 1, backgroundColor: COLOR.divider, marginBottom: SPACE.smPlus },
  option: { fontSize: TEXT_SIZE.body, color: COLOR.text, textAlign: 'left', marginBottom: SPACE.smPlus },
});
