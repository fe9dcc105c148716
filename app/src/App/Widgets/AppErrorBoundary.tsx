import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messages } from '@/generated/intl/messages';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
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
  children: ReactNode;
}

/** Catches what throws while drawing the part below it and shows the error in its place, with a way on. */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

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
    return <ScreenError />;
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

/** A pushed screen goes back; the first one, with nothing beneath it, leads to the base page. */
function ScreenError() {
  const s = S.of();
  const { top } = useSafeAreaInsets();
  const canPop = AppNavigator.canPop();
  const leave = () => {
    if (!AppNavigator.pop()) void AppNavigator.pushReplacementNamed('/base');
  };
  return (
    <View style={styles.page} testID="screen-error">
      {/* No app bar: it reads services that may be what failed. */}
      {canPop ? (
        <View style={{ paddingTop: top, height: top + SizeConfig.h(56) }}>
          <BackTitleRow title="" />
        </View>
      ) : null}
      <AppErrorWidget text={s.tryAgain} />
      <View style={{ padding: SizeConfig.h(24) }}>
        <MainButton
          outlined={false}
          onTap={leave}
          child={<Text style={AppStyle.vexa16}>{canPop ? s.back : s.home}</Text>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
});
