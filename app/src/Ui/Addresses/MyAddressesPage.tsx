/*
 * Shows the saved addresses with two blocs side by side: one loads the list, the other runs delete
 * and set-default. An operation that succeeds sends a new LoadEvent to the list bloc, so the rows
 * come from a load and not from local edits. Saves made through the add dialog arrive by another
 * path, the addressSaving subscription, which reloads the same list. Both blocs live as long as
 * the page and are closed when it unmounts.
 */
import {
  type Address,
  ErrorState as ListError,
  LoadEvent,
  LoadingState as ListLoading,
  SuccessState,
  useBlocListener,
  useBlocState,
} from '@orvessia/service-client';
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppErrorWidget } from '@/App/Widgets/AppErrorWidget';
import { AppLoader } from '@/App/Widgets/AppLoader';
import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { EmptyPlacholder } from '@/App/Widgets/EmptyPlacholder';
import { MainButton } from '@/App/Widgets/MainButton';
import { S } from '@/generated/l10n/S';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import noAddresses from '@assets/images/noAddresses.png';

import { AddAddressDialoge } from './AddAddressDialoge';
import { addressSaving } from './addressSaving';
import { AddressBloc } from './bloc/AddressBloc';
import { DeleteAddressEvent, SetDefaultAddressEvent } from './bloc/AddressEvent';
import { AddressSuccessState, ErrorState, LoadingState } from './bloc/AddressState';
import { MyAddressesBloc } from './bloc/MyAddressesBloc';
import { AddressCard } from './widgets/AddressCard';

/** The customer's saved addresses: the first is the default; another can be made the default, deleted or added. */
export function MyAddressesPage(): ReactElement {
  const s = S.of();
  // The initializer function keeps one bloc instance across renders. A new instance per render
  // would change the effect's dependencies and start another load each time.
  const [list] = useState(() => new MyAddressesBloc());
  const [operations] = useState(() => new AddressBloc());
  const listState = useBlocState(list);
  const operationState = useBlocState(operations);

  useEffect(() => {
    list.add(new LoadEvent(''));
    // A new address, also one whose answer came after its dialog was left or never came, shows in the list.
    const offChanged = addressSaving.onChanged(() => list.reload());
    // Unsubscribing comes first, so a save that ends later can't call reload on a list bloc that
    // has been closed.
    return () => {
      offChanged();
      void list.close();
      void operations.close();
    };
  }, [list, operations]);

  // The initial and loading states pass through here without effect. An error becomes a toast and
  // leaves the loaded rows as they were; a success reloads the list, since the operation's state
  // carries no addresses.
  useBlocListener(operations, (next) => {
    if (next instanceof ErrorState) AppSnackBar.show(next.message, ToastType.Error);
    if (next instanceof AddressSuccessState) list.add(new LoadEvent(''));
  });

  // Stays null for a list state that is none of the three below, which leaves the space between
  // heading and button blank.
  let content: ReactElement | null = null;
  // ListError and ListLoading are the loader's classes under local names. The ErrorState and
  // LoadingState imported from the bloc folder are different classes, so testing the list state
  // against those would not match.
  if (listState instanceof ListError) {
    content = <AppErrorWidget text={listState.message} onRetry={() => list.add(new LoadEvent(''))} />;
  } else if (listState instanceof ListLoading) {
    content = <AppLoader />;
  } else if (listState instanceof SuccessState) {
    const addresses = listState.items as Address[];
    // Position alone decides the default: for ids 5, 3, 9 the card of 5 is marked. If a reload
    // then brings 3, 5, 9, the id keys let React move the existing cards and the mark goes to 3.
    content =
      addresses.length === 0 ? (
        <EmptyPlacholder
          inTab={false}
          title={s.noAddresses}
          subtitle={s.add_address_subtitle}
          image={noAddresses}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="addresses-list">
          {addresses.map((address, index) => (
            <AddressCard
              key={address.id}
              address={address}
              isDefault={index === 0}
              onSetDefault={() => operations.add(new SetDefaultAddressEvent(address.id))}
              onDelete={() => operations.add(new DeleteAddressEvent(address.id))}
            />
          ))}
        </ScrollView>
      );
  }

  // While an operation runs, the loader replaces the whole body, add button included, so no second
  // delete or set-default can be started from a card. The app bar stays in place.
  return (
    <View style={styles.page}>
      <CustomAppBar useCustomRow customRow={<BackTitleRow title={s.my_addresses} />} />
      {operationState instanceof LoadingState ? (
        <AppLoader />
      ) : (
        <View style={styles.body}>
          <Text style={[AppStyle.vexa14, styles.heading]}>{s.my_registered_addresses}</Text>
          <View style={styles.fill}>{content}</View>
          <View style={[styles.addButton, { paddingBottom: SizeConfig.h(24) }]}>
            <MainButton
              outlined
              onTap={() => void AddAddressDialoge.show()}
              child={<Text style={[AppStyle.vexa14, styles.addText]}>{s.addAddress}</Text>}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.grey97 },
  body: { flex: 1 },
  fill: { flex: 1 },
  heading: { fontWeight: 'bold', marginHorizontal: 16, marginVertical: 12 },
  list: { gap: 10, paddingVertical: 4 },
  addButton: { paddingHorizontal: 16, paddingTop: 8 },
  addText: { color: AppStyle.primaryColor, fontWeight: 'bold', textAlign: 'center' },
});
