import { createNavigationContainerRef } from '@react-navigation/native';

import type { StackParamList } from './StackParamList';

/** The app's one navigator; `App.navigatorKey` is this same ref. */
export const navigatorKey = createNavigationContainerRef<StackParamList>();
