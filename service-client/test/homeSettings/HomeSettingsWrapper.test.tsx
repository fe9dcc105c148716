/*
 * Drives the update gate from a pressed button back to the callbacks: a faked platform supplies
 * the installed version, a faked repository the settings, and a real HomesettingsBloc joins them
 * under the rendered wrapper. Every rendering test goes through one helper, which resets the
 * shared service locator, registers the fakes, renders and then triggers the load. The tests then
 * check which dialog shows, whether the store page opens and whether onSuccess or onError fires.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { AuthSharedPrefs } from '../../src/features/auth/data/datasources/AuthSharedPrefs';
import { failed, MemoryPreferences, type Result, ServerFailure, sl, success } from '../../src/features/core';
import {
  HomesettingsBloc,
  HomeSettingsWrapper,
  type PlatformInfo,
  SettingsModel,
  SettingsRepository,
  updateDialogTexts,
} from '../../src/features/homeSettings';

/**
 * Written out again instead of read from updateDialogTexts, so a changed wording there fails the
 * first test.
 */
const texts = {
  optionalTitle: 'تحديث جديد',
  optionalText: 'يتوفر تحديث جديد على المتجر , هل توَد التحديث ؟',
  mandatoryTitle: 'تحديث التطبيق',
  mandatoryText: 'نسخة التطبيق أصبحت قديمة, يجب التحديث للمتابعة.',
  later: 'ليس الاَن',
  update: 'تحديث',
};

/**
 * Resolves once the load has settled, so callers can assert straight away. The locator is global
 * to the run, hence the reset before registering; the wrapper gets no bloc as a prop, so
 * registration comes before the render.
 */
async function showWrapper(installed: string, result: Result<SettingsModel>, dialogFontFamily?: string) {
  sl.reset();
  sl.registerSingleton(AuthSharedPrefs, await AuthSharedPrefs.create(new MemoryPreferences()));
  sl.registerSingleton(SettingsRepository, {
    getSettings: async () => result,
  } as unknown as SettingsRepository);
  const platform: PlatformInfo = {
    os: 'android',
    packageInfo: async () => ({ version: installed }),
    systemVersion: async () => '34',
    openStorePage: jest.fn(),
  };
  sl.registerSingleton(HomesettingsBloc, new HomesettingsBloc(platform));
  const onSuccess = jest.fn();
  const onError = jest.fn();
  render(
    <HomeSettingsWrapper onSuccess={onSuccess} onError={onError} dialogFontFamily={dialogFontFamily}>
      <Text>splash</Text>
    </HomeSettingsWrapper>,
  );
  await act(async () => {
    HomeSettingsWrapper.getSettings();
    // The fakes answer through promises alone, so one timer turn lets the whole chain finish.
    // Waiting inside act also flushes the resulting renders before the first assertion.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { onSuccess, onError, openStorePage: platform.openStorePage as jest.Mock };
}

/**
 * The values are unknown because the document may carry numbers or strings: one test passes 1.5
 * and 1, others '1.5' and '1.0'.
 */
const versions = (latest: unknown, min: unknown) =>
  success(
    SettingsModel.fromJson({ languages: [], onboards: [], app_latest_version: latest, app_min_version: min }),
  );

test('the dialog texts are the fixed Arabic ones', () => {
  expect(updateDialogTexts).toEqual({
    optional: { title: texts.optionalTitle, text: texts.optionalText },
    mandatory: { title: texts.mandatoryTitle, text: texts.mandatoryText },
    later: texts.later,
    update: texts.update,
  });
});

test('at the latest version the app goes on at once, without a dialog', async () => {
  const { onSuccess } = await showWrapper('1.5', versions('1.5', '1.0'));
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(screen.getByText('splash')).toBeTruthy();
  expect(screen.queryByText(texts.update)).toBeNull();
});

test('below the latest version the optional dialog offers the update; declining goes on', async () => {
  const { onSuccess, openStorePage } = await showWrapper('1.4', versions(1.5, 1));
  expect(screen.getByText(texts.optionalTitle)).toBeTruthy();
  expect(screen.getByText(texts.optionalText)).toBeTruthy();
  fireEvent.press(screen.getByText(texts.update));
  expect(openStorePage).toHaveBeenCalledTimes(1);
  // Opening the store does not settle the optional dialog. It stays up, and onSuccess waits until
  // the user declines.
  expect(screen.getByText(texts.optionalTitle)).toBeTruthy();
  expect(onSuccess).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText(texts.later));
  expect(screen.queryByText(texts.optionalTitle)).toBeNull();
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

test('below the minimum the mandatory dialog only opens the store and cannot be dismissed', async () => {
  const { onSuccess, openStorePage } = await showWrapper('0.9', versions('1.5', '1.0'));
  expect(screen.getByText(texts.mandatoryTitle)).toBeTruthy();
  expect(screen.getByText(texts.mandatoryText)).toBeTruthy();
  expect(screen.queryByText(texts.later)).toBeNull();
  fireEvent.press(screen.getByText(texts.update));
  // React Native calls onRequestClose for Android's back button. Calling it directly must neither
  // close the dialog nor open the store again, so the count below stays at 1.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(openStorePage).toHaveBeenCalledTimes(1);
  expect(screen.getByText(texts.mandatoryTitle)).toBeTruthy();
  expect(onSuccess).not.toHaveBeenCalled();
});

test("the dialogs' texts draw in the host's font when it gives one", async () => {
  await showWrapper('0.9', versions('1.5', '1.0'), 'Almaria');
  for (const text of [texts.mandatoryTitle, texts.mandatoryText, texts.update]) {
    expect(StyleSheet.flatten(screen.getByText(text).props.style).fontFamily).toBe('Almaria');
  }
});

test('decimal comparison: 1.10 is below 1.9', async () => {
  // Read as decimals, 1.10 is 1.1, which lies between the minimum 1.0 and the latest 1.9, so the
  // optional dialog shows. Comparing dotted parts would put 10 above 9 and show none.
  await showWrapper('1.10', versions('1.9', '1.0'));
  expect(screen.getByText(texts.optionalTitle)).toBeTruthy();
});

test('a failed load reports its message', async () => {
  const { onSuccess, onError } = await showWrapper(
    '1.0',
    failed(new ServerFailure('Internet Connection Problem.')),
  );
  expect(onError).toHaveBeenCalledWith('Internet Connection Problem.');
  expect(onSuccess).not.toHaveBeenCalled();
});
