// What the feed pages open: a post's full screen (pushed as a page of its own, its file
// loaded on first use), the pin sheet and the student chooser. The pages' states call these,
// so the states hold no views.
import React, { type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { showDialog } from '../app/dialogs';
import { lazyPage } from '../app/lazyPage';
import { pushPage } from '../app/navigation';
import { BLACK, WHITE, TEXT_SIZE } from '../app/theme';
import { PText } from '../app/text';
import { StudentChooser } from '../ui/StudentChooser';
import type { FeedFullMultilpleScreenProps, FeedFullScreenProps } from './FeedFullScreens';
import { PinIcon } from './icons';

const FeedFullScreen = lazyPage<FeedFullScreenProps>(() => import('./FeedFullScreens').then((m) => m.FeedFullScreen));
const FeedFullMultilpleScreen = lazyPage<FeedFullMultilpleScreenProps>(() =>
  import('./FeedFullScreens').then((m) => m.FeedFullMultilpleScreen),
);

/** A post with at most one picture, full screen ("null" for none). */
export function openFeedFull(props: FeedFullScreenProps): void {
  pushPage(() => <FeedFullScreen {...props} />);
}

/** A post with two or more pictures, full screen. */
export function openFeedFullMultiple(props: FeedFullMultilpleScreenProps): void {
  pushPage(() => <FeedFullMultilpleScreen {...props} />);
}

/** The sheet at the bottom with the one line "Pin this post" or "Unpin this post". */
export function openPinSheet(action: 'Pin' | 'Unpin', onTap: () => void): void {
  showDialog((close) => (
    <View style={styles.sheet}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          onTap();
          close();
        }}
        style={styles.line}
      >
        <PinIcon size={20} />
        <PText style={styles.lineText}>{`${action} this post`}</PText>
      </Pressable>
    </View>
  ));
}

/** The student chooser; a tap outside does not close it, "Select" closes it and then reports. */
export function openStudentChooser(
  students: string[],
  scroll: RefObject<ScrollView | null>,
  onSelect: (name: string) => void,
): void {
  showDialog(
    (close) => (
      <StudentChooser
        students={students}
        scrollRef={scroll}
        onClose={close}
        onSelect={(name) => {
          close();
          onSelect(name);
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    marginTop: 'auto',
    backgroundColor: WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 14 },
  lineText: { color: BLACK, fontSize: TEXT_SIZE.normal },
});
