import { ErrorState, LoadingState, type SimpleBlocState, SuccessState } from '@orvessia/service-client';
import type { ComponentProps, ReactElement } from 'react';
import { View } from 'react-native';

import type { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { SizeConfig } from '@/Utils/SizeConfig';
import noSearch from '@assets/images/noSearch.png';

import { AppErrorWidget } from './AppErrorWidget';
import { AppLoader } from './AppLoader';
import { EmptyPlacholder } from './EmptyPlacholder';

interface Props<T> {
  state: SimpleBlocState;
  /** Shown while the first page loads; a spinner unless given. */
  loading?: ReactElement;
  /** Shown when the first page comes back empty. */
  empty: ComponentProps<typeof EmptyPlacholder>;
  /** The list itself, once there are items. */
  children: (items: T[], hasReachedMax: boolean) => ReactElement;
  /** Loads the first page again, offered with a failure's message. */
  onRetry?: () => void;
}

/** What a paged list shows for each state of its loader: spinner, error, empty block or the list. */
export function PagedListContent<T>({
  state,
  loading,
  empty,
  children,
  onRetry,
}: Props<T>): ReactElement | null {
  if (state instanceof LoadingState) return loading ?? <AppLoader />;
  if (state instanceof ErrorState) return <AppErrorWidget text={state.message} onRetry={onRetry} />;
  if (!(state instanceof SuccessState)) return null;
  const items = state.items as T[];
  return items.length === 0 ? <EmptyPlacholder {...empty} /> : children(items, state.hasReachedMax);
}

/** The spinner under the last row of a paged list until the list is complete. */
export function ListEndLoader({ hasReachedMax, testID }: { hasReachedMax: boolean; testID: string }) {
  if (hasReachedMax) return null;
  return (
    <View testID={testID} style={{ height: SizeConfig.h(60) }}>
      <AppLoader />
    </View>
  );
}

/** The empty block of a pushed list that found nothing, with a button back to where the customer came from. */
export function noResults(s: S): ComponentProps<typeof EmptyPlacholder> {
  return {
    inTab: false,
    title: s.no_result,
    subtitle: s.no_result_subtitle,
    image: noSearch,
    buttonText: s.continueShopping,
    onButtonTap: () => AppNavigator.pop(),
  };
}
