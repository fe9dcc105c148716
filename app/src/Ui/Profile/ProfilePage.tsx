/*
 * Draws the customer's profile from the settings document held by a shared bloc, with rows that
 * lead to other screens, share the app, open the support chat or change the language. The user and
 * pages are read from that document on each render, so a new document or an ended profile save
 * shows without copying fields into state. Preferences and the stored language are loaded once
 * after the first render and kept locally. Signing out changes the shared document as well,
 * clearing its user before the login screen takes over. The exported page is the view itself with
 * two helpers attached.
 */
import {
  actionShare,
  AuthBloc,
  HomesettingsBloc,
  Languages,
  LogoutEvent,
  openWhatsapp,
  type PageModel,
  type Preferences,
  type SettingsModel,
  sl,
  useBlocState,
} from '@orvessia/service-client';
import { useRoute } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { MainButton } from '@/App/Widgets/MainButton';
import { NetworkPicture } from '@/App/Widgets/NetworkPicture';
import { PrefsHelper } from '@/data/sharedPreferences/PrefsHelper';
import { S } from '@/generated/l10n/S';
import { AppNavigator, routeElement } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { useMounted } from '@/Utils/useMounted';

import { AccountIcon, type AccountIconName } from './icons/AccountIcon';
import { LanguageSwitch } from './LanguageSwitch';
import { PageViewScreen } from './PageViewScreen';
import { useProfileSaving } from './profileSaving';
import { storeLink } from './storeLinks';
import { usePushSwitch } from './usePushSwitch';
import { ProfileRow } from './widgets/ProfileRow';
import { ReadOnlyField } from './widgets/ReadOnlyField';

const grey = AppStyle.colors.grey62;

// The web's switch colours the thumb of an on switch with a prop of its own (phones read `thumbColor`).
const webActiveThumb = { activeThumbColor: AppStyle.primaryColor } as object;

/**
 * A function, so the size is worked out at each render and not fixed when the module loads.
 */
const pictureSize = () => ({ width: SizeConfig.h(24), height: SizeConfig.h(24) });

/**
 * Each pair holds a language code and the key of its label in the texts. This order is the one
 * drawn, whatever order the settings use, and a language missing here is not shown even if the
 * settings offer it.
 */
const languageChoices = [
  ['ar', 'arabic'],
  ['en', 'english'],
  ['tr', 'turkish'],
] as const;

/** A phone number the support chat can take: a text with digits in it (the chat keeps only those and a "+"). */
function supportPhoneOf(preferences: Preferences | undefined): string | undefined {
  const phone = preferences?.['support_phone'];
  // The type test comes first because the value is server data: the number 905321234567 gives
  // undefined despite its digits, and so does 'call us', while '+90 532 123-45-67' is returned
  // unchanged.
  return typeof phone === 'string' && /\d/.test(phone) ? phone : undefined;
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function Icon({ name }: { name: AccountIconName }) {
  return <AccountIcon name={name} size={SizeConfig.h(22)} color={AppStyle.colors.grey20} />;
}

/** Whether this profile is a route of its own ("/profile" pushed over a screen), not a tab of the base page. */
function usePushedAlone(): boolean {
  // A screen opened without params has none to read; the empty id then stands in for the lookup.
  const params = useRoute().params as { routeId?: string } | undefined;
  // Both tests are needed: the route must hold this very component, and there must be a screen
  // beneath to go back to. ProfilePage is the same function object, since Object.assign returns
  // its target, so a route built from the exported name matches too.
  return routeElement(params?.routeId ?? '')?.type === ProfilePageView && AppNavigator.canPop();
}

function ProfilePageView(): ReactElement {
  const s = S.of();
  const settingsBloc = sl.get(HomesettingsBloc);
  // Rebuilds when a new settings document arrives; the fields below are refilled from it on every build.
  useBlocState(settingsBloc);
  // A profile save renames the held user before it ends: drawn again then, wherever it was sent from.
  useProfileSaving();
  const [languagesExpanded, setLanguagesExpanded] = useState(false);
  // Arabic is the choice until the stored one has been read, and it stays so when nothing is
  // stored or the read fails.
  const [selectedLanguage, setSelectedLanguage] = useState('ar');
  const [preferences, setPreferences] = useState<Preferences | undefined>();
  const push = usePushSwitch(s);
  const shown = useMounted();
  const pushedAlone = usePushedAlone();
  // The screen is replaced at the first tap; a second one must not send or replace again.
  const signingOut = useRef(false);

  useEffect(() => {
    // The push hook's read also hands back the whole preferences document, which is kept here for
    // the support phone number.
    void push.read().then((result) => {
      // The answer may come after the screen was left; then neither state is set nor a notice
      // shown.
      if (!shown.current) return;
      if (result.ok) setPreferences(result.value);
      else AppSnackBar.show(result.failure.message, ToastType.Error);
    });
    void sl
      .get(PrefsHelper)
      .loadLangFromSharedPref()
      .then(
        (stored) => {
          if (shown.current) setSelectedLanguage(stored ?? 'ar');
        },
        () => undefined,
      );
    // Once per screen; the loaders above only set state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read from the bloc at each render and not kept in state, because the held object is changed in
  // place: a save renames its user and a sign-out removes it.
  const settings = settingsBloc.settings;
  const user = settings?.user;

  // Only the id is handed over; the page screen loads the title and text itself.
  const openPage = (page: PageModel) =>
    void AppNavigator.push(new AppRoute('sliding', () => <PageViewScreen pageId={page.id} />));

  const supportChat = () => {
    const phone = supportPhoneOf(preferences);
    // Until the preferences arrive, or if they failed to load or hold no usable number, a tap does
    // nothing.
    if (phone !== undefined) openWhatsapp(phone);
  };

  const chooseLanguage = (code: string) => {
    // Choosing the marked language again must not reach the language switch. The comparison is
    // with the local choice, so it holds from the tap on, without waiting for the switch.
    if (code === selectedLanguage) return;
    setSelectedLanguage(code);
    sl.get(LanguageSwitch).setLocale(code);
  };

  const signOut = () => {
    // A ref changes at once, while state would keep its old value until the next render, so two
    // taps before a redraw still send one event. It is never reset, and it covers this instance
    // only: another profile on the stack has its own.
    if (signingOut.current) return;
    signingOut.current = true;
    sl.get(AuthBloc).add(new LogoutEvent());
    // The user is dropped from the shared document without waiting for the server, so other
    // screens that read it stop finding the old customer at once.
    if (settingsBloc.settings) settingsBloc.settings.user = undefined;
    // Replacing, not pushing, keeps this profile from being reached by going back from the login
    // screen.
    void AppNavigator.pushReplacementNamed('/login', false);
  };

  // Settings that have not arrived, or that hold no pages, draw no page rows, and support then
  // follows sharing directly.
  const pages = settings?.pages ?? [];
  const arrowName = languagesExpanded ? 'expandLess' : 'expandMore';

  // Content pages keep the document's order between the sharing and support rows. The language
  // list is drawn only while expanded, so closing it removes its rows, while the selected code
  // lives in this component and survives. The bottom padding is set here and not in the style
  // sheet, because it is computed from SizeConfig at each render.
  return (
    <View style={styles.page} testID="profile-page">
      {pushedAlone ? (
        <CustomAppBar useCustomRow customRow={<BackTitleRow title={s.profile} />} />
      ) : (
        <CustomAppBar />
      )}
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: SizeConfig.h(110) }]}>
        <Card>
          <View style={styles.cardHeader}>
            <Text style={[AppStyle.vexa14, styles.heading]}>{s.personalInfo}</Text>
            <Pressable
              accessibilityRole="button"
              testID="profile-edit"
              onPress={() => void AppNavigator.pushNamed('/editProfile')}
              hitSlop={8}
            >
              <Text style={[AppStyle.vexa14, styles.red]}>{s.edit}</Text>
            </Pressable>
          </View>
          <ReadOnlyField label={s.fullName} icon="person" value={user?.name ?? ''} testID="profile-name" />
          <ReadOnlyField label={s.e_mail} icon="mail" value={user?.email ?? ''} testID="profile-email" />
        </Card>

        <Card>
          <Text style={[AppStyle.vexa14, styles.heading]}>{s.my_account}</Text>
          <ProfileRow
            title={s.my_addresses}
            testID="profile-addresses"
            leading={<Icon name="location" />}
            onPress={() => void AppNavigator.pushNamed('/myAddresses')}
          />
          <ProfileRow
            title={s.orderHistory}
            leading={<Icon name="sent" />}
            onPress={() => void AppNavigator.pushNamed('/orders')}
          />
          <ProfileRow
            title={s.my_points}
            leading={<Icon name="points" />}
            onPress={() => void AppNavigator.pushNamed('/myPoints')}
          />
          <ProfileRow
            title={s.notifications}
            leading={<Icon name="speaker" />}
            trailing={
              <Switch
                testID="push-switch"
                accessibilityLabel={s.notifications}
                value={push.enabled}
                onValueChange={push.flip}
                thumbColor={push.enabled ? AppStyle.primaryColor : grey}
                trackColor={{ true: AppStyle.colors.switchTrack, false: AppStyle.colors.grey87 }}
                {...webActiveThumb}
              />
            }
          />
        </Card>

        <Card>
          <ProfileRow title={s.shareApp} leading={<Icon name="share" />} onPress={ProfilePage.shareApp} />
          {pages.map((page) => (
            <ProfileRow
              key={page.id}
              testID={`profile-page-${page.id}`}
              title={page.title}
              leading={<NetworkPicture uri={page.coverImage} style={pictureSize()} />}
              onPress={() => openPage(page)}
            />
          ))}
          <ProfileRow
            title={s.technicalSupport}
            testID="profile-support"
            leading={<Icon name="support" />}
            onPress={supportChat}
          />
          <ProfileRow
            title={s.language}
            testID="profile-language"
            leading={<Icon name="language" />}
            trailing={<AccountIcon name={arrowName} size={SizeConfig.h(22)} color={AppStyle.colors.grey20} />}
            onPress={() => setLanguagesExpanded((expanded) => !expanded)}
          />
          {languagesExpanded ? (
            <View accessibilityRole="radiogroup" accessibilityLabel={s.language} testID="language-choices">
              {languageChoices
                .filter(([code]) => ProfilePage.isLanguageActive(code, settings))
                .map(([code, key]) => {
                  // When the selected language is not offered, no row matches: with 'ar' selected
                  // and only 'en' and 'tr' offered, both stay unmarked.
                  const marked = code === selectedLanguage;
                  return (
                    <Pressable
                      key={code}
                      accessibilityRole="radio"
                      aria-checked={marked}
                      testID={`language-${code}`}
                      onPress={() => chooseLanguage(code)}
                      style={styles.choice}
                    >
                      <View style={[styles.radio, marked && styles.radioMarked]}>
                        {marked ? <View style={styles.radioDot} /> : null}
                      </View>
                      <Text style={[AppStyle.vexa14, marked && styles.red]}>{s[key]}</Text>
                    </Pressable>
                  );
                })}
            </View>
          ) : null}
        </Card>

        <MainButton
          outlined
          onTap={signOut}
          child={
            <Text style={[AppStyle.vexa14, styles.signOut]} testID="profile-sign-out">
              {s.signOut}
            </Text>
          }
        />
      </ScrollView>
    </View>
  );
}

/** The signed-in customer's account hub: personal data, account links, push switch, pages, language, sign-out. */
export const ProfilePage = Object.assign(ProfilePageView, {
  /** Whether the settings document offers the language `slug` (by slug alone; its active flag is not read). */
  isLanguageActive(slug: string, settings: SettingsModel | undefined): boolean {
    // A bare entry with just the slug is enough for the comparison, so the other fields of the
    // offered languages do not matter.
    const wanted = new Languages({ slug });
    // Without settings the whole chain gives undefined, which becomes false, so no language is
    // offered before the document arrives.
    return settings?.languages.some((language) => language.equals(wanted)) ?? false;
  },

  /** Opens the share sheet with the app's store page. */
  shareApp(): void {
    actionShare(storeLink(), SizeConfig.screenWidth);
  },
});

/**
 * The radius is half the side, which makes the radio (9 of 18) and its dot (4 of 8) round; change
 * them together. The 2-wide border leaves 14 inside, so the centred dot has 3 free on each side.
 * The choice rows indent with paddingStart, which follows the writing direction and so moves to
 * the right in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.grey97 },
  column: { padding: 16, gap: 12 },
  card: {
    backgroundColor: AppStyle.colors.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 8,
  },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontWeight: 'bold' },
  red: { color: AppStyle.primaryColor },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingStart: 40 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioMarked: { borderColor: AppStyle.primaryColor },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppStyle.primaryColor },
  signOut: { color: AppStyle.primaryColor, fontWeight: 'bold', textAlign: 'center' },
});
