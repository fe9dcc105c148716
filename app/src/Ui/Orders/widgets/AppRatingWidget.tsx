/*
 * Asks for stars and a comment for one order line and hands them to the app-wide lineRating, which
 * sends them and tells the outcome. Sending state lives there by line id, not in this dialog, so a
 * dialog opened again for the same line shows the loader while an earlier review is still under
 * way. Once the review has been answered and told, the dialog closes its own route, provided it is
 * still on screen.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppDialog } from '@/App/Widgets/AppDialog';
import { AppLoader } from '@/App/Widgets/AppLoader';
import { MainButton } from '@/App/Widgets/MainButton';
import { StarRatingBar } from '@/App/Widgets/StarRatingBar';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { useCloseOwnRoute } from '@/router/useCloseOwnRoute';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { useMounted } from '@/Utils/useMounted';

import { lineRating, useLineRating } from './lineRating';

interface Props {
  /** The "order_item_id" of the line being rated. */
  orderItemId: number;
}

function RatingDialog({ orderItemId }: Props) {
  const s = S.of();
  const closeSelf = useCloseOwnRoute();
  // Held in refs because nothing drawn here depends on them: typing or choosing stars causes no
  // redraw, and sendRating reads the latest values. Left untouched, the dialog sends a rate of 3
  // and an empty comment.
  const rating = useRef(3);
  const comment = useRef('');
  const isLoading = useLineRating(orderItemId);
  const shown = useMounted();

  const sendRating = async () => {
    // Reads the shared state directly, since a second tap can come before the redraw that swaps
    // the button for the loader.
    if (lineRating.isSending(orderItemId)) return;
    await lineRating.send({ orderItemId, rate: rating.current, comment: comment.current, s });
    // Closed meanwhile (the back button): nothing else is closed.
    if (shown.current) closeSelf();
  };

  // The card leaves 32 of the screen's width free up to a limit of 520: a width of 390 gives 358,
  // one of 800 gives 520. The input's greatest height is three lines of 1.6 times the font size
  // plus its 20 of vertical padding, so a size of 13 gives 82.4. While a review is on its way the
  // dialog is not dismissible.
  return (
    <AppDialog dismissible={!isLoading} title={s.rateOrder}>
      <View
        style={[styles.card, { width: Math.min(SizeConfig.screenWidth - 32, 520) }]}
        testID="rating-dialog"
      >
        <Text style={[AppStyle.vexa14, styles.title, { fontSize: SizeConfig.h(16) }]}>{s.rateOrder}</Text>
        <StarRatingBar initialRating={rating.current} onRatingUpdate={(next) => (rating.current = next)} />
        <TextInput
          testID="rating-comment"
          accessibilityLabel={s.comment}
          placeholder={s.comment}
          placeholderTextColor={AppStyle.colors.grey61}
          onChangeText={(text) => (comment.current = text)}
          multiline
          numberOfLines={3}
          autoFocus
          textAlignVertical="top"
          style={[
            styles.input,
            {
              fontSize: SizeConfig.h(13),
              fontFamily: AppStyle.fontFamily,
              maxHeight: SizeConfig.h(13) * 1.6 * 3 + 20,
            },
          ]}
        />
        <View style={{ height: SizeConfig.h(44) }}>
          {isLoading ? (
            <AppLoader />
          ) : (
            <MainButton
              outlined={false}
              onTap={() => void sendRating()}
              child={<Text style={[AppStyle.vexa16, styles.send]}>{s.rateIt}</Text>}
            />
          )}
        </View>
      </View>
    </AppDialog>
  );
}

/** The dialog in which one ordered product is rated with stars and a comment, and the review sent. */
export const AppRatingWidget = Object.assign(RatingDialog, {
  /** Opens the dialog over the current screen; resolves once it has closed. */
  async show(orderItemId: number): Promise<void> {
    await AppNavigator.push(new AppRoute('fade', () => <RatingDialog orderItemId={orderItemId} />));
  },
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppStyle.colors.white, borderRadius: 15, padding: 20, gap: 16 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderColor: AppStyle.colors.grey81,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 80,
    color: AppStyle.colors.grey20,
    textAlign: 'auto',
  },
  send: { fontWeight: 'bold', textAlign: 'center' },
});
