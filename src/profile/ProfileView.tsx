// The Profile page's view, shared by both editions: the busy view; the empty view ("No
// student found", or a short failure text) with "Log Out"; or the title, one entry per
// student (ID card, the profile / school switch, the information card), "Account Delete" for
// the review account and "Log Out".
import React, { memo, useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSizes, type Sizes } from '../core/sizing';
import { PText } from '../core/text';
import {
  COLOR,
  DARK_GREY,
  DIVIDER,
  GREY_TEXT,
  MID_GREY,
  NOTE_GREY,
  RADIUS,
  SPACE,
  TEXT_SIZE,
  WHITE,
} from '../core/theme';
import { isReviewAccount } from '../signin';
import { EmptyPicture } from '../ui/EmptyPicture';
import { BusyView, CircleSpinner } from '../ui/Spinners';
import { imageFromBase64String } from './idPhoto';
import { genderPicture, type InfoRow } from './profileFormat';
import type { PictureFrame, PictureFrames, ProfileRecord, ProfileState } from './ProfileState';

/**
 * Shown only when the profile load failed before any record was read. If some profiles arrived
 * before the error, the page lists those instead.
 */
export const PROFILE_FAILED = 'Your profile could not be loaded. Please try again later.';
/**
 * Reached once the school load has ended with an empty list, so a failed load and an answer
 * without records end in the same text.
 */
export const NO_SCHOOL = 'No school information available';

/** A screen wider than high. */
const isLandscape = (s: Sizes) => s.width > s.height;

/** The double ring around an ID picture, placed at the card's top left. */
function PictureRing({
  source,
  frame,
  label,
  onError,
}: {
  source: ImageSourcePropType;
  frame: PictureFrame;
  label: string;
  onError?: () => void;
}) {
  const { hp, wp } = useSizes();
  // The first three numbers are radii, doubled below for width and height. In the fixed frame 45,
  // 40 and 35 give circles 90, 80 and 70 wide, which leaves a white and a grey ring of 5 each. In
  // the screen frame the picture's radius equals the inner ring's, so the picture covers the grey.
  // Only the fixed frame's left edge still follows the screen width.
  const [outer, inner, clip, left, top] =
    frame === 'screen' ? [hp(6), hp(5.5), hp(5.5), hp(3), hp(1)] : [45, 40, 35, wp(10), 10];
  return (
    <View style={[styles.ring, { left, top, width: outer * 2, height: outer * 2, borderRadius: outer }]}>
      <View style={[styles.ring, styles.innerRing, { width: inner * 2, height: inner * 2, borderRadius: inner }]}>
        <Image
          accessibilityLabel={label}
          accessibilityIgnoresInvertColors
          source={source}
          onError={onError}
          resizeMode="cover"
          style={{ width: clip * 2, height: clip * 2, borderRadius: clip }}
        />
      </View>
    </View>
  );
}

/** The student's photo, in the edition's photo frame. */
export function IdPicture(props: { idPicture: ImageSourcePropType; frame: PictureFrame; onError: () => void }) {
  // Only the photo reports a drawing error; the card answers it by switching to the gender
  // picture, which has no further fallback.
  return <PictureRing source={props.idPicture} frame={props.frame} label="ID photo" onError={props.onError} />;
}

/** The gender picture of a card without a readable photo. */
export function IdNoPicture(props: { idPicture: ImageSourcePropType; frame: PictureFrame }) {
  return <PictureRing source={props.idPicture} frame={props.frame} label="No ID photo" />;
}

/** The ID card's layers: the picture, then the name and the ID number to its right. */
function getStackChildren(
  record: ProfileRecord,
  frames: PictureFrames,
  photo: ImageSourcePropType | null,
  onPhotoError: () => void,
  { hp, width }: Sizes,
  landscape: boolean,
): React.ReactNode[] {
  // The text has to start to the right of the ring. On a portrait screen 800 high it starts at
  // 141.6, while the screen frame ends at 3 + 12 = 15 percent, or 120.
  const left = hp(landscape ? 29 : 17.7);
  // Scales with the width without a cap: 14 on a screen 300 wide, 16.8 on one 360 wide.
  const fontSize = (width * 14) / 300;
  // The layers are placed absolutely, so none pushes another: a two-line name must fit in the gap
  // above the ID number, 5 percent of the height in portrait and 4 in landscape. They are returned
  // as an array, hence the keys. A missing name or number is printed as the word "null".
  return [
    photo !== null ? (
      <IdPicture key="picture" idPicture={photo} frame={frames.photo} onError={onPhotoError} />
    ) : (
      <IdNoPicture key="picture" idPicture={genderPicture(record.gender)} frame={frames.placeholder} />
    ),
    <PText
      key="name"
      weight="600"
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[styles.cardText, { left, top: hp(landscape ? 2 : 3), fontSize }]}
    >
      {record.fullName ?? 'null'}
    </PText>,
    <PText key="id" style={[styles.cardText, { left, top: hp(landscape ? 6 : 8), fontSize }]}>
      {record.idNumber ?? 'null'}
    </PText>,
  ];
}

/**
 * The page redraws on each state change, such as the switch or a school record arriving; memo
 * spares the card while its record and frames stay the same objects. A new screen size still
 * reaches it through the hook.
 */
const IdCard = memo(function IdCard({ record, frames }: { record: ProfileRecord; frames: PictureFrames }) {
  const sizes = useSizes();
  // A photo that decodes but cannot be drawn falls back to the gender picture as well.
  const [broken, setBroken] = useState<string | null>(null);
  const text = record.idPicture;
  // Keyed on the text, not the record: when the list is replaced by its stored copy the records
  // are new objects, but an equal text is not decoded again. The word "null" counts as no photo.
  const photo = useMemo(() => (text === null || text === 'null' ? null : imageFromBase64String(text)), [text]);
  // The state keeps the text that failed rather than a flag, so a different picture in the same
  // card gets its own try.
  const shownPhoto = broken === text ? null : photo;
  return (
    <View style={[styles.idCard, { height: sizes.hp(15) }]}>
      {getStackChildren(record, frames, shownPhoto, () => setBroken(text), sizes, isLandscape(sizes))}
    </View>
  );
});

/**
 * The choice lives in the page's state, not in the entry, so pressing one student's switch turns
 * the cards of all students.
 */
function Selector<D extends ProfileRecord, S>({ state }: { state: ProfileState<D, S> }) {
  const { large } = useSizes();
  const option = (label: string, profile: boolean) => {
    const selected = state.showProfileInfo === profile;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => state.showProfile(profile)}
        style={[styles.option, { height: large ? 65 : 45, backgroundColor: selected ? COLOR.accent : DIVIDER }]}
      >
        <PText weight="600" style={{ fontSize: TEXT_SIZE.label, color: selected ? COLOR.onAccent : NOTE_GREY }}>
          {label}
        </PText>
      </Pressable>
    );
  };
  return (
    <View style={styles.selector}>
      {option('Profile Information', true)}
      {option('School Information', false)}
    </View>
  );
}

function Rows({ rows, sizes }: { rows: InfoRow[]; sizes: Sizes }) {
  // The percentage is smaller in landscape because the width is then the long side: 4.5 percent of
  // 400 is 18, 3.5 percent of 800 is 28. Labels serve as keys below, so they must differ within
  // one list of rows.
  const size = sizes.wp(isLandscape(sizes) ? 3.5 : 4.5);
  return (
    <>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <PText weight="600" style={{ color: COLOR.text, fontSize: size }}>
            {row.label}
          </PText>
          <PText
            numberOfLines={row.lines}
            ellipsizeMode={row.lines ? 'tail' : undefined}
            style={[styles.value, styles.rowValue, { fontSize: row.small ? sizes.wp(3.5) : size }]}
          >
            {row.value}
          </PText>
        </View>
      ))}
    </>
  );
}

function InfoCard<D extends ProfileRecord, S>({ state, record }: { state: ProfileState<D, S>; record: D }) {
  const sizes = useSizes();
  const { edition } = state;
  // The school belongs to the account, not to a student: each entry shows the same first record.
  const school = state.schoolList[0];
  let body: React.ReactNode;
  // The order matters: a school record shows as soon as it is in the list, even while the load is
  // still storing it, and the spinner appears only while there is neither a record nor an end of
  // the load.
  if (state.showProfileInfo) body = <Rows rows={edition.profileRows(record)} sizes={sizes} />;
  else if (school !== undefined) body = <Rows rows={edition.schoolRows(school)} sizes={sizes} />;
  else if (!state.schoolDone) body = <CircleSpinner size={30} />;
  else body = <PText style={styles.value}>{NO_SCHOOL}</PText>;
  // A minimum, so longer rows stretch the card. With a profile height of 63, a screen 400 wide
  // gives 252.
  const height = sizes.wp(state.showProfileInfo ? edition.cardHeight.profile : edition.cardHeight.school);
  return <View style={[styles.infoCard, { width: sizes.wp(92), minHeight: height }]}>{body}</View>;
}

function PageButton({ label, onPress, light }: { label: string; onPress: () => void; light?: boolean }) {
  const { large } = useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { height: large ? 80 : 60, backgroundColor: light ? COLOR.surface : COLOR.accent }]}
    >
      <PText
        weight="600"
        style={{ fontSize: large ? 25 : TEXT_SIZE.title, color: light ? COLOR.accent : COLOR.onAccent }}
      >
        {label}
      </PText>
    </Pressable>
  );
}

function EmptyView<D extends ProfileRecord, S>({ state }: { state: ProfileState<D, S> }) {
  const sizes = useSizes();
  return (
    <View style={styles.page}>
      <EmptyPicture
        text={state.profileFailed ? PROFILE_FAILED : 'No student found'}
        sizes={sizes}
        style={styles.empty}
        textStyle={[styles.emptyText, { fontSize: sizes.large ? 25 : TEXT_SIZE.normal }]}
      />
      <PageButton label="Log Out" onPress={() => state.logout()} />
    </View>
  );
}

export function ProfileView<D extends ProfileRecord, S>({ state }: { state: ProfileState<D, S> }) {
  const { large } = useSizes();
  // Must come before the length test: the list fills record by record during the load, and is
  // empty at its start, when "No student found" would be premature.
  if (state.isLoading) return <BusyView />;
  if (state.profileList.length === 0) return <EmptyView state={state} />;
  // The index is a sufficient key because the list is only appended to or replaced whole; after a
  // replacement the cards stay mounted and remember a photo that could not be drawn.
  return (
    <View style={styles.page}>
      <PText accessibilityRole="header" weight="700" style={[styles.title, { fontSize: large ? 35 : 30 }]}>
        My Profile
      </PText>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.list}>
        {state.profileList.map((record, i) => (
          <View key={i} style={styles.entry}>
            <IdCard record={record} frames={state.edition.frames} />
            <Selector state={state} />
            <InfoCard state={state} record={record} />
          </View>
        ))}
      </ScrollView>
      {isReviewAccount(state.mobileNumber) && (
        <PageButton label="Account Delete" light onPress={() => state._deleteAccount()} />
      )}
      <PageButton label="Log Out" onPress={() => state.logout()} />
    </View>
  );
}

/**
 * The "cardText" style fixes only the right edge; together with the left edge set on the card it
 * bounds the width, which lets long names wrap and end in an ellipsis. "innerRing" must follow
 * "ring" in a style list, since it overrides the absolute position so that the outer ring can
 * centre it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  title: { color: COLOR.accent, marginHorizontal: SPACE.lg, marginTop: SPACE.md },
  list: { paddingBottom: SPACE.md },
  entry: { alignItems: 'center', marginBottom: SPACE.lg },
  idCard: { alignSelf: 'stretch', backgroundColor: DARK_GREY, borderRadius: RADIUS.smPlus, marginHorizontal: SPACE.sm },
  ring: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  innerRing: { position: 'relative', backgroundColor: MID_GREY, overflow: 'hidden' },
  cardText: { position: 'absolute', right: 12, color: WHITE },
  selector: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginHorizontal: SPACE.sm,
    marginTop: SPACE.sm,
    gap: SPACE.sm,
  },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: RADIUS.sm },
  infoCard: {
    marginTop: SPACE.sm,
    padding: SPACE.lg,
    borderRadius: RADIUS.smPlus,
    backgroundColor: COLOR.surface,
    borderWidth: 1,
    borderColor: COLOR.divider,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACE.sm, marginBottom: SPACE.smPlus },
  value: { color: GREY_TEXT, fontSize: TEXT_SIZE.normal },
  rowValue: { flex: 1 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderColor: COLOR.accent,
  },
  empty: { flex: 1, paddingTop: 200 },
  emptyText: { marginHorizontal: SPACE.lg },
});
