// The proof-of-payment page's view, shared by both editions: the student picker, "Select
// Image", the picture (or the success view, or "No Image Selected") and the submit button.
import React, { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushNamed } from '../core/navigation';
import { useSizes } from '../core/sizing';
import { PText } from '../core/text';
import { COLOR, RADIUS, SPACE, TEXT_SIZE, WHITE } from '../core/theme';
import { AppBar } from '../ui/AppBar';
import { EmptyPicture } from '../ui/EmptyPicture';
import { BusyView } from '../ui/Spinners';
import { PickerCard } from '../ui/PickerCard';
import { pickerPlace } from './StatementParts';
import type { _UploadPhotoState } from './UploadState';

const success = require('../../assets/success.png');

/**
 * Drawn from plain views and hidden from screen readers, because the button's own text already
 * says what it does.
 */
function CameraIcon() {
  return (
    <View style={icons.camera} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={icons.cameraTop} />
      <View style={icons.cameraBody}>
        <View style={icons.lens} />
      </View>
    </View>
  );
}

/**
 * Hidden from screen readers, which would otherwise read out the bare "!" before "No Image
 * Selected".
 */
function ErrorIcon() {
  return (
    <View style={icons.error} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <PText weight="700" style={icons.errorMark}>
        !
      </PText>
    </View>
  );
}

/**
 * The order of the tests matters. A successful submission sets sent but leaves imageFile in place,
 * so sent has to be looked at first; the other way round the picture would hide the success view.
 * Picking another picture or student sets sent back to false, which brings the picture or the
 * empty notice back.
 */
function ImageArea({ state }: { state: _UploadPhotoState }) {
  const sizes = useSizes();
  const { hp } = sizes;
  if (state.sent) {
    return (
      <EmptyPicture
        text="Your request has been sent"
        sizes={sizes}
        picture={success}
        height={hp(25)}
        weight="600"
        textStyle={styles.areaText}
        style={styles.area}
      />
    );
  }
  // Held in a constant because imageFile can change later: the null check below then still holds
  // inside onPress, and the full-screen page gets the picture that was drawn here.
  const image = state.imageFile;
  if (image === null) {
    return (
      <View style={styles.area}>
        <ErrorIcon />
        <PText style={styles.areaText}>No Image Selected</PText>
      </View>
    );
  }
  // The picture inside has flex 1 and width 100%, so it takes its size from this box. The box
  // therefore gets a height of its own and is stretched across the column, which would otherwise
  // centre it at its content's width.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Selected image"
      onPress={() => pushNamed('full_photo', { photo: image.uri })}
      style={[styles.area, { height: hp(50), alignSelf: 'stretch' }]}
    >
      <Image source={{ uri: image.uri }} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The width is a wish, not a promise: the style caps it at 100% of the column. The 350 wide submit
 * button thus shrinks on a page with only 320 to give, while "Select Image" keeps its 170.
 */
function Button({
  label,
  onPress,
  width,
  icon,
}: {
  label: string;
  onPress: () => void;
  width: number;
  icon?: React.ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { width }]}>
      {icon}
      <PText weight="600" style={styles.buttonText}>
        {label}
      </PText>
    </Pressable>
  );
}

/**
 * Draws whatever the state object holds at the moment and keeps nothing itself. While isLoading is
 * true the spinner replaces the whole column, so neither the picker nor a button can be pressed
 * during a submission; the state must set the flag back on each way out, or the page stays on the
 * spinner.
 */
export function UploadView({ state }: { state: _UploadPhotoState }) {
  const { large } = useSizes();
  // The arrow function keeps the method bound to its state object, and the callback stays the same
  // one for as long as the state does.
  const onPicked = useCallback((name: string) => state.onStudentPicked(name), [state]);
  return (
    <View style={styles.page}>
      <AppBar title="Proof of Payment" />
      {state.isLoading ? (
        <BusyView />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <PickerCard
            accessibilityLabel="Student"
            items={state.students}
            value={state.selectedStudent}
            onChanged={onPicked}
            size={{ width: large ? 1000 : 420, height: 70, fontSize: TEXT_SIZE.heading }}
            style={pickerPlace}
          />
          <Button label="Select Image" width={170} icon={<CameraIcon />} onPress={() => void state.getImage()} />
          <ImageArea state={state} />
          <Button label="Submit Proof of Payment" width={350} onPress={() => state.onSubmit()} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The column grows to at least the height of the scroll view, so short content stands centred and
 * taller content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: SPACE.lg, padding: SPACE.sm },
  area: { alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  areaText: { fontSize: TEXT_SIZE.normal, color: COLOR.accent, textAlign: 'center', marginTop: SPACE.sm },
  picture: { flex: 1, width: '100%' },
  button: {
    height: 50,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.sm,
    borderRadius: RADIUS.sm,
    backgroundColor: COLOR.accent,
  },
  buttonText: { color: COLOR.onAccent, fontSize: TEXT_SIZE.label },
});

/**
 * The sizes fit together: the top of 3 and the body of 15 make the camera's height of 18, and the
 * lens radius of 4.5 is half its 9, which makes it a circle.
 */
const icons = StyleSheet.create({
  camera: { width: 22, height: 18, alignItems: 'center' },
  cameraTop: {
    width: 8,
    height: 3,
    backgroundColor: COLOR.onAccent,
    borderTopLeftRadius: RADIUS.xxs,
    borderTopRightRadius: RADIUS.xxs,
  },
  cameraBody: {
    width: 22,
    height: 15,
    borderRadius: 3,
    backgroundColor: COLOR.onAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lens: { width: 9, height: 9, borderRadius: 4.5, borderWidth: 2, borderColor: COLOR.accent },
  error: {
    width: 56,
    height: 56,
    borderRadius: RADIUS.pill,
    backgroundColor: COLOR.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorMark: { color: WHITE, fontSize: TEXT_SIZE.display },
});
