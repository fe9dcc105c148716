import { type CountryModel, EcommerceRepository, GetCountries, NoParams, sl } from '@orvessia/service-client';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { useCloseOwnRoute } from '@/router/useCloseOwnRoute';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { choiceButton } from '@/Utils/choiceButton';
import { SizeConfig } from '@/Utils/SizeConfig';
import { SearchIcon } from '@assets/icons/SearchIcon';
import { TickIcon } from '@assets/icons/TickIcon';

import { AppDialog } from './AppDialog';

const alef = '\u0627';
const alefHamzaAbove = '\u0623';
const alefHamzaBelow = '\u0625';

/**
 * Whether a country's title contains the search text, ignoring case. A search that begins with alef also
 * finds the first alef with hamza above and the first with hamza below of the title as plain alef.
 */
export function countryMatches(title: string | undefined, search: string): boolean {
  // The Unicode default case mapping, the same whatever the language.
  let text = (title ?? '').toLowerCase();
  if (search.startsWith(alef)) text = text.replace(alefHamzaAbove, alef).replace(alefHamzaBelow, alef);
  return text.includes(search.toLowerCase());
}

function CountryRow({
  country,
  picked,
  onTap,
}: {
  country: CountryModel;
  picked: boolean;
  onTap: () => void;
}) {
  return (
    <View>
      <Pressable {...choiceButton(picked)} onPress={onTap} style={[styles.row, picked && styles.pickedRow]}>
        <Text style={[AppStyle.vexa14, styles.rowTitle, { fontSize: SizeConfig.h(12) }]}>
          {country.title ?? ''}
        </Text>
        {picked ? <TickIcon size={SizeConfig.h(20)} color={AppStyle.primaryColor} /> : null}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/** The country picker: loads the shop's countries, narrows them by the typed text, closes with the tapped one. */
export function LocationDialoge({ onPick }: { onPick?: (country: CountryModel) => void }) {
  const s = S.of();
  const closeSelf = useCloseOwnRoute();
  const closing = useRef(false);
  const [countries, setCountries] = useState<CountryModel[] | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [pickedId, setPickedId] = useState<number | undefined>(undefined);

  useEffect(() => {
    let open = true;
    void new GetCountries(sl.get(EcommerceRepository)).call(new NoParams()).then((result) => {
      if (!open) return;
      if (result.ok) setCountries(result.value);
      else AppSnackBar.show(result.failure.message, ToastType.Error);
    });
    return () => {
      open = false;
    };
  }, []);

  const pick = (country: CountryModel) => {
    // A second quick tap must not close the screen beneath as well.
    if (closing.current) return;
    closing.current = true;
    setPickedId(country.id);
    onPick?.(country);
    closeSelf();
  };

  return (
    <AppDialog dismissible={false} title={s.select_country}>
      <View
        style={[styles.box, { width: SizeConfig.screenWidth * 0.8, height: SizeConfig.screenHeight * 0.7 }]}
        testID="location-dialoge"
      >
        <Text style={[AppStyle.vexa14, styles.title]}>{s.select_country}</Text>
        <View style={styles.search}>
          <SearchIcon size={SizeConfig.h(16)} color={AppStyle.colors.grey61} />
          <TextInput
            testID="location-search"
            accessibilityLabel={s.searchHere}
            value={search}
            onChangeText={setSearch}
            style={[styles.searchInput, { fontSize: SizeConfig.h(12), fontFamily: AppStyle.fontFamily }]}
            autoCorrect={false}
          />
        </View>
        {countries === undefined ? (
          <View style={styles.loading}>
            <ActivityIndicator testID="location-loading" color={AppStyle.primaryColor} />
          </View>
        ) : (
          <FlatList
            data={countries}
            keyExtractor={(country, index) => `${country.id}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) =>
              countryMatches(item.title, search) ? (
                // An unset pick counts as 0, so a country whose id is 0 starts out ticked.
                <CountryRow country={item} picked={item.id === (pickedId ?? 0)} onTap={() => pick(item)} />
              ) : null
            }
          />
        )}
      </View>
    </AppDialog>
  );
}

/** Opens the picker; completes with the tapped country, or undefined when it was left without one. */
LocationDialoge.show = async (): Promise<CountryModel | undefined> => {
  let chosen: CountryModel | undefined;
  await AppNavigator.push(
    new AppRoute('fade', () => <LocationDialoge onPick={(country) => (chosen = country)} />),
  );
  return chosen;
};

const styles = StyleSheet.create({
  box: { backgroundColor: AppStyle.colors.white, borderRadius: 15, padding: 16, gap: 10 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: AppStyle.colors.grey88,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, paddingVertical: 8, textAlign: 'auto' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  pickedRow: { backgroundColor: AppStyle.colors.picked },
  rowTitle: { flex: 1 },
  divider: { height: 1, backgroundColor: AppStyle.colors.grey93 },
});
