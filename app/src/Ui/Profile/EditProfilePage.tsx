/*
 * Shows the form for the account's name and photo and hands the result to profileSaving. The typed
 * name, the name error and the picked path are state of this screen, while the user comes from the
 * HomesettingsBloc on each render. Pressing the save button checks the name and passes it on with
 * the picked path; the screen doesn't wait for the result itself. useProfileEditor tells it
 * whether a save is running, and the loader then takes the button's place.
 */
import { HomesettingsBloc, sl } from '@orvessia/service-client';
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLoader } from '@/App/Widgets/AppLoader';
import { MainButton } from '@/App/Widgets/MainButton';
import { NetworkPicture } from '@/App/Widgets/NetworkPicture';
import { ImagePicker } from '@/data/imagePicker/ImagePicker';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { useMounted } from '@/Utils/useMounted';
import { DirectionalArrow } from '@assets/icons/DirectionalArrow';

import { AccountIcon } from './icons/AccountIcon';
import { profileSaving, useProfileEditor } from './profileSaving';

/**
 * A catch can receive any value, not just an Error, so everything else is turned into text.
 */
function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * testID names the input and, with "-error" added, the message below it.
 */
interface FieldProps {
  label: string;
  testID: string;
  value: string;
  /** Without it the field only shows its value. */
  onChangeText?: (text: string) => void;
  /** Shown under the field after a failed check. */
  error?: string;
}

/**
 * Whether onChangeText is given decides both editable and the read-only look, so the two can't
 * disagree. The error style comes last in the list and so wins over the border colour of the base
 * style.
 */
function LabelledField({ label, testID, value, onChangeText, error }: FieldProps) {
  const font = { fontSize: SizeConfig.h(14), fontFamily: AppStyle.fontFamily };
  return (
    <View style={styles.field}>
      <Text style={AppStyle.vexa12}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={onChangeText !== undefined}
        style={[
          styles.input,
          font,
          !onChangeText && styles.readOnly,
          error !== undefined && styles.inputError,
        ]}
      />
      {error === undefined ? null : (
        <Text style={[AppStyle.vexa12, styles.error]} testID={`${testID}-error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

/** Changes the account's name and profile photo; the save itself, and its outcome, are `profileSaving`'s. */
export function EditProfilePage(): ReactElement {
  const s = S.of();
  const { top } = useSafeAreaInsets();
  const settingsBloc = sl.get(HomesettingsBloc);
  const user = settingsBloc.settings?.user;
  // The held name is read once, for the first render. A later change of the user doesn't overwrite
  // what was typed, whereas the email below follows the user on every render.
  const [name, setName] = useState(() => user?.name ?? '');
  const [nameError, setNameError] = useState<string | undefined>();
  // Also while a save sent from an earlier edit screen runs: this one waits for it, busy.
  const isLoading = useProfileEditor();
  const [pickedImagePath, setPickedImagePath] = useState<string | undefined>();
  const shown = useMounted();

  // The gallery can answer after the screen was left, so shown is checked after the await before
  // state is set or a message appears. An undefined path means nothing was picked and keeps the
  // earlier photo. Errors are caught here, which lets the button ignore the returned promise.
  const pickImage = async () => {
    try {
      const path = await sl.get(ImagePicker).pickFromGallery();
      if (path !== undefined && shown.current) setPickedImagePath(path);
    } catch (error) {
      if (shown.current) AppSnackBar.show(textOf(error), ToastType.Error);
    }
  };

  const save = () => {
    // Asks profileSaving directly instead of using isLoading, which is fixed for the current
    // render. A quick second press can arrive before the next render and would still see the old
    // value.
    if (profileSaving.isSaving) return;
    // Only an empty name is refused; spaces are not trimmed, so a name of blanks is sent as typed.
    if (name === '') {
      setNameError(s.nameRequired);
      return;
    }
    // Removes the message of an earlier attempt. Typing doesn't clear it, so it stays until the
    // next save that passes the check.
    setNameError(undefined);
    void profileSaving.save(name, pickedImagePath, s);
  };

  const avatarSize = SizeConfig.h(110);
  // The picked photo is shown from its local path before any upload; without one the held picture
  // is used.
  const photo = pickedImagePath ?? user?.coverImage;

  // The top inset is added to the bar's height as well as to its padding, so the content keeps its
  // room: with an inset of 24 and a scaled 60, the bar is 84 high and 60 remain. The empty view
  // after the title is as wide as the back button and keeps the title centred. With taps set to
  // "handled", a button works on the first tap while the keyboard is open. The fixed-height box at
  // the end stops the layout from moving when the loader replaces the button.
  return (
    <View style={styles.page} testID="edit-profile-page">
      <View style={[styles.bar, { paddingTop: top, height: top + SizeConfig.h(60) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.back}
          testID="back-button"
          onPress={() => AppNavigator.pop()}
          hitSlop={8}
          style={styles.barSide}
        >
          <DirectionalArrow pointing="back" size={SizeConfig.h(24)} color={AppStyle.colors.grey20} />
        </Pressable>
        <Text style={[AppStyle.vexa14, styles.barTitle, { fontSize: SizeConfig.h(16) }]}>
          {s.personalInfo}
        </Text>
        <View style={styles.barSide} />
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View
          style={[styles.avatar, { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }]}
        >
          <NetworkPicture
            testID="profile-photo"
            label={user?.name || s.profile}
            uri={photo}
            contentFit="cover"
            style={[styles.photo, { borderRadius: avatarSize / 2 }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.edit}
            testID="pick-photo"
            onPress={() => void pickImage()}
            style={[styles.photoButton, { width: SizeConfig.h(34), height: SizeConfig.h(34) }]}
          >
            <AccountIcon name="addPhoto" size={SizeConfig.h(18)} color={AppStyle.colors.white} />
          </Pressable>
        </View>

        <LabelledField
          label={s.fullName}
          testID="edit-name"
          value={name}
          onChangeText={setName}
          error={nameError}
        />
        <LabelledField label={s.e_mail} testID="edit-email" value={user?.email ?? ''} />

        <View style={{ height: SizeConfig.h(44) }}>
          {isLoading ? (
            <AppLoader />
          ) : (
            <MainButton
              outlined={false}
              onTap={save}
              child={
                <Text style={[AppStyle.vexa14, styles.white]} testID="edit-save">
                  {s.editProfile}
                </Text>
              }
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Created once when the module loads, so sizes that go through SizeConfig are set in the
 * components instead. The photo button uses end rather than right, which moves it to the left
 * corner in right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  barSide: { width: 32 },
  barTitle: { flex: 1, fontWeight: 'bold', textAlign: 'center' },
  column: { padding: 24, gap: 20 },
  avatar: { alignSelf: 'center', backgroundColor: AppStyle.colors.grey93 },
  photo: { width: '100%', height: '100%' },
  photoButton: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    borderRadius: 999,
    backgroundColor: AppStyle.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { gap: 6 },
  input: {
    borderWidth: 1,
    borderColor: AppStyle.colors.grey81,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: AppStyle.colors.grey20,
    textAlign: 'auto',
  },
  inputError: { borderColor: AppStyle.colors.error },
  readOnly: { backgroundColor: AppStyle.colors.grey97, color: AppStyle.colors.grey42 },
  error: { color: AppStyle.colors.error },
  white: { color: AppStyle.colors.white, fontWeight: 'bold', textAlign: 'center' },
});
