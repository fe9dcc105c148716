import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBlocListener, useBlocState } from '../../util/bloc/BlocProvider';
import { ConnectivityBloc, CheckConnectivity, Connected, NotConnected } from './ConnectivityBloc';
import type { ReachabilitySource } from './ReachabilitySource';
import noInternetPicture from '../../../../../assets/noInternet.png';

export interface ConnectivityBuilderProps {
  children: ReactNode;
  onConnected: () => void;
  noInternetMessage: string;
  /** The reachability service; the platform's by default. */
  source?: ReachabilitySource;
}

/** While the network is unusable, dims the screen and shows the no-internet box over it. */
export function ConnectivityBuilder({
  children,
  onConnected,
  noInternetMessage,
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
              <Text style={[styles.message, { fontSize: 0.04 * width }]}>{`  ${noInternetMessage}`}</Text>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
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
    alignSelf: 'stretch',
    marginHorizontal: 40,
  },
  column: { justifyContent: 'center' },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 200, width: 200 },
  message: { color: '#000000', fontWeight: 'bold', textAlign: 'center' },
});
