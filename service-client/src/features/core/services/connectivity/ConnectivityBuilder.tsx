import { type ReactNode, useEffect, useState } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import noInternetPicture from '../../../../../assets/noInternet.png';
import { useBlocListener, useBlocState } from '../../util/bloc/BlocProvider';
import { CheckConnectivity, Connected, ConnectivityBloc, NotConnected } from './ConnectivityBloc';
import type { ReachabilitySource } from './ReachabilitySource';

export interface ConnectivityBuilderProps {
  children: ReactNode;
  onConnected: () => void;
  noInternetMessage: string;
  /** Laid over the message's own style: the host's font for the language, which the library cannot know. */
  messageStyle?: StyleProp<TextStyle>;
  /** The reachability service; the platform's by default. */
  source?: ReachabilitySource;
}

/** While the network is unusable, dims the screen and shows the no-internet box over it. */
export function ConnectivityBuilder({
  children,
  onConnected,
  noInternetMessage,
  messageStyle,
  source,
}: ConnectivityBuilderProps) {
  const [bloc] = useState(() => new ConnectivityBloc(source));
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    bloc.add(new CheckConnectivity());
    return () => void bloc.close();
  }, [bloc]);
  useBlocListener(bloc, (state) => {
    if (state instanceof Connected) onConnected();
  });
  const state = useBlocState(bloc);
  // The same wrapper in both states, so a change of network never remounts the screens beneath.
  return (
    <View style={styles.fill}>
      {children}
      {/* Loaded at the start and kept: on the web the picture cannot be fetched once the network is gone. */}
      <Image
        source={noInternetPicture}
        style={styles.kept}
        testID="no-internet-picture-kept"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      {state instanceof NotConnected ? (
        <View style={styles.dim} testID="no-internet-overlay">
          <View style={styles.box}>
            <View style={[styles.column, { height: 0.32 * height }]}>
              <View style={styles.pictureArea}>
                <Image
                  source={noInternetPicture}
                  style={styles.picture}
                  resizeMode="contain"
                  testID="no-internet-picture"
                />
              </View>
              <Text style={[styles.message, messageLine(0.04 * width), messageStyle]}>
                {`  ${noInternetMessage}`}
              </Text>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

// Arabic dots and tails reach 0.4 em below the baseline, past a line box of the font's own height: a
// taller line keeps them inside the text's box, to which Android clips its drawing.
function messageLine(fontSize: number): TextStyle {
  return { fontSize, lineHeight: 1.7 * fontSize };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  kept: { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.26)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 12,
    alignSelf: 'stretch',
    marginHorizontal: 40,
  },
  column: { justifyContent: 'center' },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 200, width: 200 },
  message: { color: '#000000', fontWeight: 'bold', textAlign: 'center' },
});
