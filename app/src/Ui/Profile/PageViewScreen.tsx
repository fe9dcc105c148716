/*
 * Loads one content page by its id and draws one of three bodies under a title bar: the page's
 * HTML, an error with a retry, or a loader. The effect puts the answer into state, and the body is
 * chosen from that state on the next render. A retry clears the failure and raises the attempt
 * count, which runs the effect again.
 */
import {
  GetPageDetails,
  GetPageDetailsParams,
  type PageModel,
  SettingsRepository,
  sl,
} from '@orvessia/service-client';
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppErrorWidget } from '@/App/Widgets/AppErrorWidget';
import { AppLoader } from '@/App/Widgets/AppLoader';
import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { HtmlText } from '@/Ui/ProductDetails/widgets/HtmlText';
import { AppStyle } from '@/Utils/AppStyle';

/** One of the shop's content pages: its title and its HTML text, loaded by id. */
export function PageViewScreen({ pageId }: { pageId: number }): ReactElement {
  const [pageDetails, setPageDetails] = useState<PageModel | undefined>();
  const [failure, setFailure] = useState<string | undefined>();
  // Each retry is a new attempt, which loads the page again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    void new GetPageDetails(sl.get(SettingsRepository))
      .call(new GetPageDetailsParams(pageId))
      .then((result) => {
        // The cleanup has set this run's flag to false if the screen was left, or the id or
        // attempt changed, so a late answer changes nothing.
        if (!shown) return;
        if (result.ok) setPageDetails(result.value);
        else setFailure(result.failure.message);
      });
    return () => {
      shown = false;
    };
  }, [pageId, attempt]);

  const retry = () => {
    // Without this the error would stay up during the new load; with no page and no failure the
    // loader is drawn.
    setFailure(undefined);
    setAttempt((n) => n + 1);
  };

  let body: ReactElement;
  if (pageDetails !== undefined) {
    body = (
      <ScrollView contentContainerStyle={styles.body} testID="page-body">
        <HtmlText html={pageDetails.description ?? ''} style={bodyStyle()} />
      </ScrollView>
    );
  } else if (failure !== undefined) {
    body = <AppErrorWidget text={failure} onRetry={retry} />;
  } else {
    body = <AppLoader />;
  }

  return (
    <View style={styles.page} testID="page-view">
      <CustomAppBar useCustomRow customRow={<BackTitleRow title={pageDetails?.title ?? ''} />} />
      {body}
    </View>
  );
}

function bodyStyle() {
  return { ...AppStyle.vexa16, color: AppStyle.colors.black, fontWeight: 'normal' } as const;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
  body: { padding: 16 },
});
