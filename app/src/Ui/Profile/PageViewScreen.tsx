/*
 * Loads one content page by id and draws it under a back row. A single state value drives the
 * view: while it is undefined the title is empty and the loader shows, and once the page is stored
 * its HTML fills a scroll view. A failed load stores nothing, so the loader stays and the reason
 * appears in a snack bar.
 */
import {
  GetPageDetails,
  GetPageDetailsParams,
  SettingsRepository,
  sl,
  type PageModel,
} from '@orvessia/service-client';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppLoader } from '../../App/Widgets/AppLoader';
import { BackTitleRow } from '../../App/Widgets/BackTitleRow';
import { CustomAppBar } from '../../App/Widgets/CustomAppBar';
import { AppSnackBar, ToastType } from '../../Utils/AppSnackBar';
import { AppStyle } from '../../Utils/AppStyle';
import { HtmlText } from '../ProductDetails/widgets/HtmlText';

/** One of the shop's content pages: its title and its HTML text, loaded by id. */
export function PageViewScreen({ pageId }: { pageId: number }): ReactElement {
  const [pageDetails, setPageDetails] = useState<PageModel | undefined>();

  useEffect(() => {
    // Each run of the effect has its own flag, so a reply for an earlier `pageId`, or one after
    // unmounting, is dropped, message included.
    let shown = true;
    void new GetPageDetails(sl.get(SettingsRepository))
      .call(new GetPageDetailsParams(pageId))
      .then((result) => {
        if (!shown) return;
        if (result.ok) setPageDetails(result.value);
        else AppSnackBar.show(result.failure.message, ToastType.Error);
      });
    return () => {
      shown = false;
    };
  }, [pageId]);

  return (
    <View style={styles.page} testID="page-view">
      <CustomAppBar useCustomRow customRow={<BackTitleRow title={pageDetails?.title ?? ''} />} />
      {pageDetails === undefined ? (
        <AppLoader />
      ) : (
        <ScrollView contentContainerStyle={styles.body} testID="page-body">
          <HtmlText html={pageDetails.description ?? ''} style={bodyStyle()} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The shared style is spread first so that the colour and weight given here win over its own.
 */
function bodyStyle() {
  return { ...AppStyle.vexa16, color: '#000000', fontWeight: 'normal' } as const;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
});
