import { ErrorState, LoadingState, SuccessState, type SimpleBlocState } from '@orvessia/service-client';
import type { ComponentProps, ReactElement } from 'react';
import { View } from 'react-native';
import { SizeConfig } from '../../Utils/SizeConfig';
import { AppErrorWidget } from './AppErrorWidget';
import { AppLoader } from './AppLoader';
import { EmptyPlacholder } from './EmptyPlacholder';

interface Props<T> {
  /** The paged loader's state. */
  state: SimpleBlocState;
  /** Shown while the first page loads; a spinner unless given. */
  loading?: ReactElement;
  /** Shown when the first page comes back empty. */
  empty: ComponentProps<typeof EmptyPlacholder>;
  /** The list itself, once there are items. */
  children: (items: T[], hasReachedMax: boolean) => ReactElement;
}

/** What a paged list shows for each state of its loader: spinner, error, empty block or the list. */
export function PagedListContent<T>({ state, loading, empty, children }: Props<T>): ReactElement | null {
  if (state instanceof LoadingState) return loading ?? <AppLoader />;
  if (state instanceof ErrorState) return <AppErrorWidget text={state.message} />;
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
