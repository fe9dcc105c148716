/*
 * Shows the onboarding entries as full-width pages in a horizontal scroller, with skip, dots and
 * next beneath. Scrolling by finger and sliding by button both update one position, counted in
 * pages, and its rounded value lights a dot. A tap on next either starts a timed slide to the
 * following page or, from the last one, goes to the base page. The refs carry what a tap in the
 * middle of a slide must know at once, without waiting for a render.
 */
import { HomesettingsBloc, type Onboards, sl } from '@orvessia/service-client';
import { type ReactElement, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MainButton } from '@/App/Widgets/MainButton';
import { NetworkPicture } from '@/App/Widgets/NetworkPicture';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { OnboardingBackShape } from '@assets/icons/OnboardingBackShape';

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

function goToBase(): void {
  void AppNavigator.pushReplacementNamed('/base');
}

/**
 * The page takes exactly the window's width, so page n starts at n * width, which the scroll and
 * slide sums below rely on. The cover is centred by its margin: in a 390 wide window a 250 wide
 * picture gets (390 - 250) / 2 = 70.
 */
function OnboardPage({ entry, width }: { entry: Onboards; width: number }): ReactElement {
  const { h } = SizeConfig;
  return (
    <View style={{ width }}>
      <Text style={[AppStyle.vexa20, styles.title, { marginTop: h(120) }]}>{entry.title ?? ''}</Text>
      <Text style={[AppStyle.vexa14, styles.description, { marginTop: h(18), marginHorizontal: h(50) }]}>
        {entry.description ?? ''}
      </Text>
      {entry.coverImage ? (
        <NetworkPicture
          uri={entry.coverImage}
          contentFit="contain"
          style={[
            styles.cover,
            { top: h(370), width: h(250), height: h(250), marginStart: (width - h(250)) / 2 },
          ]}
        />
      ) : null}
    </View>
  );
}

function Dots({ count, current }: { count: number; current: number }): ReactElement {
  return (
    <View style={styles.dots} testID="onboarding-dots">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === current ? styles.currentDot : null]} />
      ))}
    </View>
  );
}

/** The first-run pages of the settings document, leading to the base page. */
export function OnBoardingScreen(): ReactElement {
  const { width } = useWindowDimensions();
  const settings = sl.get(HomesettingsBloc).settings;
  const entries = settings?.onboards ?? [];
  const scroll = useRef<ScrollView>(null);
  // Counted in pages and fractional while they move: 1.5 is halfway between the second and the
  // third. It is a ref because it changes with each frame and a tap needs the latest value; `page`
  // holds the rounded one for the dots.
  const position = useRef(0);
  const [page, setPage] = useState(0);
  const { h, w } = SizeConfig;

  // The page that taps made while the pages still slide are heading for, and that slide.
  const heading = useRef<number | undefined>(undefined);
  const slide = useRef<Animated.Value | undefined>(undefined);

  // Called for drags and also for the scrollTo calls of a slide. At x = 585 and a width of 390 the
  // position is 1.5, and the dot moves on to page 2.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    position.current = event.nativeEvent.contentOffset.x / width;
    setPage(Math.round(position.current));
  };

  const next = () => {
    // Every tap counts: one made while the pages slide goes on from the page they head for, and one at rest from
    // the page shown, which a browser's scroll may leave a fraction of a pixel short of.
    const from = heading.current ?? Math.round(position.current);
    // The last page, or no page at all, leads on.
    if (from >= (settings ? entries.length - 1 : 0)) {
      // Stopping ends the slide with finished false, which removes its listener, so it scrolls no
      // further once the screen is being left.
      slide.current?.stopAnimation();
      goToBase();
      return;
    }
    const to = from + 1;
    // The old slide must stop before the new one starts, or two listeners would pull the scroller
    // to different offsets in turn.
    slide.current?.stopAnimation();
    heading.current = to;
    // Starts where the pages are now and not at a page edge, so a tap during a slide causes no
    // jump. At position 0.4 and a width of 390 it runs from 156 to 780 when the second page was
    // already the target.
    const offset = new Animated.Value(position.current * width);
    slide.current = offset;
    // The scroller is moved frame by frame without its own animation, which gives the slide a
    // fixed duration and curve. The position is written here too, so a tap need not wait for a
    // scroll event.
    offset.addListener(({ value }) => {
      position.current = value / width;
      scroll.current?.scrollTo({ x: value, animated: false });
    });
    // The native driver stays off because the listener needs each value in JavaScript to pass it
    // to scrollTo.
    Animated.timing(offset, {
      toValue: to * width,
      duration: 400,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start(({ finished }) => {
      offset.removeAllListeners();
      // Stopped: a later tap's slide has taken over, or the screen is left.
      if (!finished) return;
      // At rest again: with `heading` cleared the next tap counts from the position, which is set
      // to the exact page in case the last scroll event was a fraction off.
      slide.current = undefined;
      heading.current = undefined;
      position.current = to;
      setPage(to);
    });
  };

  // Without settings there is one dot and no page, and next leaves at once as 0 >= 0. With an
  // empty list there are no dots, and next leaves as 0 >= -1. The Math.min below keeps the lit dot
  // within the row if the list is shorter than the page reached.
  const dotCount = settings ? entries.length : 1;
  return (
    <View style={styles.screen} testID="onboarding">
      <View style={[styles.back, { left: -w(246), top: -h(90) }]} pointerEvents="none">
        <OnboardingBackShape width={w(854)} height={h(867)} color={AppStyle.primaryColor} />
      </View>
      {/* Pages run left to right whatever the language, so offsets mean the same on every platform. */}
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pages}
        testID="onboarding-pages"
      >
        {entries.map((entry) => (
          <OnboardPage key={entry.id} entry={entry} width={width} />
        ))}
      </ScrollView>
      <View style={[styles.bottomRow, { paddingHorizontal: h(20), paddingBottom: h(40) }]}>
        <View style={{ width: h(103) }}>
          <MainButton
            outlined
            onTap={goToBase}
            child={<Text style={[styles.skipLabel, { fontFamily: AppStyle.fontFamily }]}>{S.of().skip}</Text>}
          />
        </View>
        {dotCount > 0 ? <Dots count={dotCount} current={Math.min(page, dotCount - 1)} /> : null}
        <View style={{ width: h(103) }}>
          <MainButton
            outlined={false}
            onTap={next}
            child={<Text style={[styles.nextLabel, { fontFamily: AppStyle.fontFamily }]}>{S.of().next}</Text>}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `currentDot` follows `dot` in the style array, so its width of 16 replaces the 8. The cover's
 * `start` and marginStart count from the left, because `pages` fixes the direction for what it
 * holds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyle.colors.white, overflow: 'hidden' },
  back: { position: 'absolute' },
  pages: { flex: 1, direction: 'ltr' },
  title: { color: AppStyle.colors.white, textAlign: 'center' },
  description: { color: AppStyle.colors.white, textAlign: 'center' },
  cover: { position: 'absolute', start: 0 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppStyle.primaryColor },
  currentDot: { width: 16, backgroundColor: AppStyle.colors.currentDot },
  skipLabel: { color: AppStyle.primaryColor, fontSize: 15 },
  nextLabel: { color: AppStyle.colors.white, fontSize: 15 },
});
