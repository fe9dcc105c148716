import { Component, type ErrorInfo, type ReactNode, type RefObject, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messages } from '@/generated/intl/messages';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { useLayer } from '@/router/Layers';
import { ScreenRetry } from '@/router/ScreenRetry';
import { AppStyle } from '@/Utils/AppStyle';
import { debugPrint, describeForLog } from '@/Utils/debugPrint';
import { SizeConfig } from '@/Utils/SizeConfig';

import { AppErrorWidget } from './AppErrorWidget';
import { BackTitleRow } from './BackTitleRow';
import { MainButton } from './MainButton';

interface Props {
  /** Around the whole app: the way on is drawing it again, as no navigator may be left to go back with. */
  root?: boolean;
  /** Called as the root draws the app again, before it does. */
  onRetry?: () => void;
  /** Around a tab of the base page: its bar is the way on, so the error has no leave button. */
  tab?: boolean;
  children: ReactNode;
}

/** Catches what throws while drawing the part below it and shows the error in its place, with a way on. */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };
  private unsubscribe: (() => void) | undefined;

  componentDidMount(): void {
    // A retry from anywhere (this error's button, another's, the network coming back) draws the part again.
    this.unsubscribe = ScreenRetry.subscribe(() => {
      if (this.state.failed) this.setState({ failed: false });
    });
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugPrint(`A screen failed to draw: ${describeForLog(error)}${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.root) {
      const retry = () => {
        this.props.onRetry?.();
        this.setState({ failed: false });
      };
      return <RootError onRetry={retry} />;
    }
    return <ScreenError tab={this.props.tab ?? false} />;
  }
}

function RootError({ onRetry }: { onRetry: () => void }) {
  const s = S.maybeOf();
  const text = s?.tryAgain ?? messages.tryAgain.ar;
  return (
    <View style={styles.page} testID="app-error">
      <AppErrorWidget text={text} />
      <View style={{ padding: SizeConfig.h(24) }}>
        <MainButton outlined={false} onTap={onRetry} child={<Text style={AppStyle.vexa16}>{text}</Text>} />
      </View>
    </View>
  );
}

function leave(): void {
  if (!AppNavigator.pop()) void AppNavigator.pushReplacementNamed('/base');
}

/** The first route has nothing beneath it: Escape and browser back lead to the base page, and stay in the app. */
function FirstRouteWayBack({ view }: { view: RefObject<View | null> }): null {
  useLayer(leave, view);
  return null;
}

/** Tells the screen could not be drawn, with a retry; a pushed screen goes back, the first leads to the base page. */
function ScreenError({ tab }: { tab: boolean }) {
  const s = S.of();
  const { top } = useSafeAreaInsets();
  const view = useRef<View>(null);
  const canPop = !tab && AppNavigator.canPop();
  return (
    <View ref={view} tabIndex={-1} style={styles.page} testID="screen-error">
      {tab || canPop ? null : <FirstRouteWayBack view={view} />}
      {/* No app bar: it reads services that may be what failed. */}
      {canPop ? (
        <View style={{ paddingTop: top, height: top + SizeConfig.h(56) }}>
          <BackTitleRow title="" />
        </View>
      ) : null}
      <AppErrorWidget text={s.screenNotDrawn} onRetry={() => ScreenRetry.retry()} />
      {tab ? null : (
        <View style={{ padding: SizeConfig.h(24) }}>
          <MainButton
            outlined={false}
            onTap={leave}
            child={<Text style={AppStyle.vexa16}>{canPop ? s.back : s.home}</Text>}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
});
