/*
 * Shows the form for a new delivery address and sends it through the shared saving object.
 * Choosing a country empties the city data and starts a city request, whose reply fills the list
 * and preselects its first entry. Adding checks the fields, then hands over the parameters
 * together with a handle that closes this dialog. The saving state lives outside the form, so a
 * dialog that is closed and reopened during a save still finds itself busy.
 */
import {
  AddAddressParams,
  type CityModel,
  type CountryModel,
  EcommerceRepository,
  GetCities,
  GetCitiesParams,
  sl,
} from '@orvessia/service-client';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLoader } from '@/App/Widgets/AppLoader';
import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { ClampedText } from '@/App/Widgets/ClampedText';
import { LocationDialoge } from '@/App/Widgets/LocationDialoge';
import { MainButton } from '@/App/Widgets/MainButton';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { useCloseOwnRoute } from '@/router/useCloseOwnRoute';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { useMounted } from '@/Utils/useMounted';

import { addressSaving, useAddressSaving } from './addressSaving';
import { AddressTextField } from './widgets/AddressTextField';
import { SelectBox } from './widgets/SelectBox';

// The name field's label, the same in every language.
const nameLabel = 'الاسم: ';

/**
 * A missing message means that the field is in order, so an object without values clears them all.
 */
interface FieldErrors {
  name?: string;
  details?: string;
  country?: string;
}

function AddAddressForm() {
  const s = S.of();
  const { top } = useSafeAreaInsets();
  // The handle built from this is created once and keeps its identity across renders, so the hook
  // and the save call are given the same object.
  const closeSelf = useCloseOwnRoute();
  // Once its address is saved the dialog closes itself, wherever it stands on the stack.
  const [dialog] = useState(() => ({ close: () => closeSelf() }));
  // The form is inert from the tap on add until the reply, also in a dialog reopened meanwhile: no second
  // address, no other country.
  const busy = useAddressSaving(dialog);
  const [name, setName] = useState('');
  const [details, setDetails] = useState('');
  const [country, setCountry] = useState<CountryModel | undefined>();
  const [city, setCity] = useState<CityModel | undefined>();
  const [cities, setCities] = useState<CityModel[]>([]);
  const [citiesOpen, setCitiesOpen] = useState(false);
  // Messages are renewed when add is tapped, not while typing; only the country's message goes
  // away earlier, as soon as a country is chosen.
  const [errors, setErrors] = useState<FieldErrors>({});
  // Only the reply for the country chosen last may fill the city list.
  const citiesRequest = useRef(0);
  const shown = useMounted();

  // Loads the cities of one country and drops a reply that has been overtaken. For example,
  // country 1 takes request 1 and country 2 then takes request 2; if the reply for country 1 comes
  // last, 1 no longer equals the current 2 and it is ignored.
  const getCitiesOfCurrentCountry = async (chosen: CountryModel) => {
    // The number has to be taken before the wait, because the comparison afterwards needs the
    // value from the time of asking.
    const request = ++citiesRequest.current;
    const result = await new GetCities(sl.get(EcommerceRepository)).call(new GetCitiesParams(chosen.id));
    // Stands before the failure check, so an overtaken or abandoned request does not raise an
    // error notice either.
    if (!shown.current || request !== citiesRequest.current) return;
    if (!result.ok) {
      // The list was emptied when the country was chosen, so after a failure the city box stays
      // disabled and no old city remains.
      AppSnackBar.show(result.failure.message, ToastType.Error);
      return;
    }
    setCities(result.value);
    // An empty list gives undefined here, which shows the placeholder and is sent as city 0.
    setCity(result.value[0]);
  };

  const chooseCountry = async () => {
    if (addressSaving.isSaving) return;
    Keyboard.dismiss();
    const chosen = await LocationDialoge.show();
    // Everything is checked again after the wait: the picker can close without a choice, the
    // dialog can be gone, and a save can have begun in the meantime.
    if (!chosen || !shown.current || addressSaving.isSaving) return;
    setCountry(chosen);
    // The old country's cities must not be offered, nor sent, with the new one.
    setCities([]);
    setCity(undefined);
    setCitiesOpen(false);
    setErrors((old) => ({ ...old, country: undefined }));
    // Not awaited, so the rest of the form stays usable while the cities load.
    void getCitiesOfCurrentCountry(chosen);
  };

  const add = () => {
    // Reads the live state rather than the rendered busy flag, which is only as recent as the last
    // render.
    if (addressSaving.isSaving) return;
    // All three checks run before anything returns, so every message appears at once. Only a truly
    // empty text is refused; a single space passes.
    const found: FieldErrors = {
      name: name === '' ? s.address_name_required : undefined,
      details: details === '' ? s.mustAddAddress : undefined,
      // The address needs a country: say so rather than doing nothing.
      country: country ? undefined : s.select_country,
    };
    setErrors(found);
    // Testing the country itself, not its message, also tells the compiler that it is defined in
    // the call below.
    if (found.name || found.details || !country) return;
    // The city is optional: country 1 without a city goes out as ids 1 and 0, with name and
    // details as typed.
    void addressSaving.save(new AddAddressParams(country.id, city?.id ?? 0, name, details), s, dialog);
  };

  const hintOr = (text: string | undefined) => (
    <ClampedText style={[AppStyle.vexa14, { fontSize: SizeConfig.h(13) }]} numberOfLines={1}>
      {text}
    </ClampedText>
  );

  // The card leaves 32 units of margin up to a width of 520: a screen of 390 gives 358, one of 800
  // gives 520. Taps on controls are handled while the keyboard is open, so the first tap on add
  // counts. City keys join id and index, so repeated ids still give distinct keys, and the chosen
  // entry is recognised by object identity.
  return (
    <View style={styles.page} testID="add-address-dialoge">
      <View style={[styles.strip, { paddingTop: top, height: top + SizeConfig.h(60) }]}>
        <BackTitleRow title="" />
      </View>
      <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { width: Math.min(SizeConfig.screenWidth - 32, 520) }]}>
          <Text style={[AppStyle.vexa14, styles.title, { fontSize: SizeConfig.h(16) }]}>{s.addAddress}</Text>
          <AddressTextField
            testID="address-name"
            label={nameLabel}
            value={name}
            onChangeText={setName}
            error={errors.name}
            editable={!busy}
          />
          <View style={styles.field}>
            <SelectBox testID="address-country" disabled={busy} onPress={() => void chooseCountry()}>
              {hintOr(`${s.country}${country?.title ?? ''}`)}
            </SelectBox>
            {errors.country === undefined ? null : (
              <Text style={[AppStyle.vexa12, styles.error]}>{errors.country}</Text>
            )}
          </View>
          <View>
            <SelectBox
              testID="address-city"
              disabled={busy || cities.length === 0}
              onPress={() => setCitiesOpen((open) => !open)}
            >
              {city ? (
                hintOr(city.name ?? '')
              ) : (
                <Text style={[AppStyle.vexaLight12, { fontSize: SizeConfig.h(13) }]}>{s.city}</Text>
              )}
            </SelectBox>
            {citiesOpen && !busy && cities.length > 0 ? (
              <ScrollView style={[styles.cityList, { maxHeight: SizeConfig.h(200) }]} nestedScrollEnabled>
                {cities.map((entry, index) => (
                  <Pressable
                    key={`${entry.id}-${index}`}
                    accessibilityRole="menuitem"
                    aria-selected={entry === city}
                    testID={`address-city-${entry.id}`}
                    onPress={() => {
                      setCity(entry);
                      // Closing belongs to the choice; otherwise the list would stay open over the
                      // fields below until the box is pressed again.
                      setCitiesOpen(false);
                    }}
                    style={[styles.cityEntry, entry === city && styles.chosenCity]}
                  >
                    <Text style={AppStyle.vexa14}>{entry.name ?? ''}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
          </View>
          <AddressTextField
            testID="address-details"
            label={s.addressDetails}
            value={details}
            onChangeText={setDetails}
            error={errors.details}
            lines={3}
            editable={!busy}
          />
          <View style={{ height: SizeConfig.h(48) }}>
            {busy ? (
              <AppLoader />
            ) : (
              <MainButton
                outlined={false}
                onTap={add}
                child={<Text style={[AppStyle.vexa16, styles.buttonText]}>{s.addAddress}</Text>}
              />
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** The dialog for a new delivery address; it closes itself once the server has taken the address. */
export const AddAddressDialoge = Object.assign(AddAddressForm, {
  /**
   * Opens the dialog over the current screen; settles when it closes. A saved address, also one whose
   * answer comes after the dialog was left, reaches the screens through `addressSaving.onChanged`.
   */
  show: async (): Promise<void> => {
    // The push settles when the route is removed, whichever way the dialog was left; its result is
    // dropped, so callers learn nothing about the address from it.
    await AppNavigator.push(new AppRoute('fade', () => <AddAddressForm />));
  },
});

/**
 * The growing scroll content centres a short card and still lets a tall one scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  strip: { justifyContent: 'center', backgroundColor: AppStyle.colors.white },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  card: { backgroundColor: AppStyle.colors.white, borderRadius: 15, padding: 20, gap: 14 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  field: { gap: 6 },
  error: { color: AppStyle.colors.errorText },
  cityList: { borderWidth: 1, borderColor: AppStyle.colors.grey93, borderRadius: 8, marginTop: 4 },
  cityEntry: { paddingHorizontal: 12, paddingVertical: 10 },
  chosenCity: { backgroundColor: AppStyle.colors.picked },
  buttonText: { fontWeight: 'bold', textAlign: 'center' },
});
