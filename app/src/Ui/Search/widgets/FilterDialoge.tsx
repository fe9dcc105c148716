/*
 * Shows the search filters in a modal and hands the choice back once. The props only seed local
 * state, which the slider, chips, sort list and stars then change, so nothing reaches the caller
 * before the apply button. Applying turns that state into a FilterResult, while the barrier, the
 * swipe, the back request and the layer handler end with undefined. Both ways go through one close
 * function that lets just the first call pass. The price bounds are normalised before the slider
 * or the result uses them, because a thumb resting on its bound stands for no price filter.
 */
import { HomesettingsBloc, sl } from '@orvessia/service-client';
import { type ReactElement, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GestureRoot } from '@/App/GestureRoot';
import { LayoutDirection } from '@/App/LayoutDirection';
import { ClampedText } from '@/App/Widgets/ClampedText';
import { DragView } from '@/App/Widgets/DragView';
import { MainButton } from '@/App/Widgets/MainButton';
import { RangeSlider } from '@/App/Widgets/RangeSlider';
import { StarRatingBar } from '@/App/Widgets/StarRatingBar';
import { messages } from '@/generated/intl/messages';
import { S } from '@/generated/l10n/S';
import { useLayer } from '@/router/Layers';
import { AppStyle } from '@/Utils/AppStyle';
import { choiceButton } from '@/Utils/choiceButton';
import { SizeConfig } from '@/Utils/SizeConfig';

/** What an applied sheet returns; a none number is no filter. */
export interface FilterResult {
  /**
   * Null while the start thumb is at the lower bound, otherwise a whole number. 0 is a real
   * filter, so test it against null and not for truthiness.
   */
  minPrice: number | null;
  /**
   * Null while the end thumb is at the upper bound, otherwise a whole number.
   */
  maxPrice: number | null;
  /**
   * Null for 0 stars.
   */
  rating: number | null;
  categoryId: number | null;
  /**
   * The part of the sort value before the "-"; orderDir is the part after it.
   */
  orderColumn: string;
  orderDir: string;
}

export interface FilterDialogeProps {
  /** The price range shown first. */
  rangeValues: [number, number];
  categoryId: number | null;
  rating: number | null;
  /**
   * The two allowed prices may come equal or reversed: validPriceBounds puts them right before
   * use.
   */
  maxPriceAllowed: number;
  minPriceAllowed: number;
  /** Column and direction joined by "-", as "created_at-asc". */
  sortValue: string;
  /** The sheet's end: the result when applied, undefined when dismissed. */
  onClose: (result: FilterResult | undefined) => void;
}

/**
 * Sort values with the key of their text in S, in the order the list shows them. The const
 * assertion keeps the keys literal, so that s[key] is type-checked.
 */
const sortEntries = [
  ['price-desc', 'high_price'],
  ['price-asc', 'less_price'],
  ['created_at-desc', 'newest'],
  ['created_at-asc', 'oldest'],
] as const;

/** A drag down this far (or flung down) dismisses the sheet. */
const dismissDistance = 80;
/**
 * Speed at release in points per second. A short flick of 30 at 900 dismisses the sheet although
 * it is far below the distance limit.
 */
const dismissVelocity = 800;

/**
 * Slider bounds that make a range: missing bounds are 0 and 1, reversed ones are swapped, and equal ones
 * get one more unit on top, so the lower bound is always below the upper one.
 */
export function validPriceBounds(min: number | undefined, max: number | undefined): [number, number] {
  // Only null and undefined are replaced, so a bound of 0 is kept. With just one bound given the
  // defaults can end up reversed: 5 and undefined become 5 and 1, then 1 and 5 after the swap.
  let low = min ?? 0;
  let high = max ?? 1;
  if (low > high) [low, high] = [high, low];
  if (low === high) high = low + 1;
  return [low, high];
}

/** The bottom sheet of the search filters: price range, category, sort order and minimum rating. */
export function FilterDialoge(props: FilterDialogeProps): ReactElement {
  const s = S.of();
  // Added to the sheet's bottom padding, so that the apply button clears the system's bottom
  // inset.
  const { bottom } = useSafeAreaInsets();
  // The modal is a new root: it takes the language's direction again.
  const rtl = s.all === messages.all.ar;
  // From here on these two replace the bounds in the props: the slider, the starting thumbs and
  // the no-filter test must agree on the same pair.
  const [minPriceAllowed, maxPriceAllowed] = validPriceBounds(props.minPriceAllowed, props.maxPriceAllowed);
  // The initialiser runs on the first render only; later the slider owns the values.
  const [currentRangeValues, setCurrentRangeValues] = useState<[number, number]>(() => {
    // A value at a given bound stays at that bound when the bounds had to be widened.
    const [from, to] = props.rangeValues;
    // Given bounds of 50 and 50 with values 50 and 50, the range becomes 50 to 51 and the thumbs
    // start at 50 and 51. Any other value is clamped: 1500 within 0 to 1200 starts at 1200.
    const start =
      from === props.minPriceAllowed
        ? minPriceAllowed
        : Math.min(Math.max(from, minPriceAllowed), maxPriceAllowed);
    // The lower limit is start and not the bound, so the thumbs never open crossed: 300 and 200
    // become 300 and 300.
    const end =
      to === props.maxPriceAllowed ? maxPriceAllowed : Math.min(Math.max(to, start), maxPriceAllowed);
    return [start, end];
  });
  const [categoryId, setCategoryId] = useState(props.categoryId);
  const [rating, setRating] = useState(props.rating);
  const [sortValue, setSortValue] = useState(props.sortValue);
  const [sortOpen, setSortOpen] = useState(false);
  // How far the sheet is pulled down by the current drag; it is never negative, so the sheet
  // cannot be dragged above its place.
  const [dragY, setDragY] = useState(0);
  // A ref and not state, because a second close can come before the next render and must already
  // see the flag.
  const closed = useRef(false);
  // Read at render without subscribing. While there are no settings the list is empty and only the
  // "all" chip shows.
  const categories = sl.get(HomesettingsBloc).settings?.categories ?? [];

  // The single way out of the sheet. The flag is set before onClose runs, so a close triggered
  // from inside that callback is ignored too. The sheet does not hide itself: visible is fixed,
  // and the parent has to unmount it.
  const close = (result: FilterResult | undefined) => {
    if (closed.current) return;
    closed.current = true;
    props.onClose(result);
  };
  // The sheet is the top layer over the search screen: Escape and back close it alone.
  const layerView = useRef<View>(null);
  useLayer(() => close(undefined), layerView);

  const applyFilter = () => {
    // "created_at-asc" gives "created_at" and "asc". The "-" is the separator, so a column name
    // must not contain one.
    const [orderColumn, orderDir] = sortValue.split('-');
    const [start, end] = currentRangeValues;
    // A thumb is compared with the normalised bound before truncation: with bounds 3 and 1000, a
    // start of 3 gives null and 12.97 gives 12. Truncating first could make a moved thumb look
    // untouched, as 0.01 would become 0.
    close({
      minPrice: start === minPriceAllowed ? null : Math.trunc(start),
      maxPrice: end === maxPriceAllowed ? null : Math.trunc(end),
      rating,
      categoryId,
      orderColumn,
      orderDir,
    });
  };

  const heading = (text: string) => <Text style={[AppStyle.vexa14, styles.heading]}>{text}</Text>;

  // The key serves as React key and as the end of the test id. Category chips use their numeric id
  // as text, which cannot clash with "all".
  const chip = (key: string, label: string, selected: boolean, onPress: () => void) => (
    <Pressable
      key={key}
      testID={`filter-category-${key}`}
      {...choiceButton(selected)}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : null]}
    >
      <ClampedText style={[AppStyle.vexa12, styles.chipText]} numberOfLines={1}>
        {label}
      </ClampedText>
    </Pressable>
  );

  // A value that is not in the list is shown as it is, so an unknown order from the props does not
  // break the dropdown.
  const sortLabel = (value: string) => {
    const entry = sortEntries.find(([v]) => v === value);
    return entry ? s[entry[1]] : value;
  };

  // Rounds for display only, so the label can be one above the price returned: 12.97 reads 13$ and
  // returns 12.
  const priceLabel = (value: number) => `${Math.round(value)}$`;

  // The barrier and the sheet are siblings in a column: the barrier fills what the sheet leaves
  // free, so a press on the sheet does not reach it. The swipe is bound to the handle alone, which
  // leaves vertical drags in the content to the ScrollView.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={() => close(undefined)}
      // Names the web build's dialog.
      aria-label={s.filter}
    >
      <GestureRoot>
        <LayoutDirection rtl={rtl}>
          <View ref={layerView} tabIndex={-1} style={styles.fill} testID="filter-dialoge">
            <Pressable
              testID="filter-barrier"
              accessibilityRole="button"
              accessibilityLabel={s.back}
              style={[styles.fill, styles.barrier]}
              onPress={() => close(undefined)}
            />
            <View style={[styles.sheet, { transform: [{ translateY: dragY }], paddingBottom: bottom + 16 }]}>
              <DragView
                gestureTestId="filter-swipe"
                onDrag={(translation) => setDragY(Math.max(0, translation.y))}
                onDragEnd={(translation, velocity) => {
                  // Either limit is enough and both are strict: a slow drag of exactly 80 springs
                  // back to 0.
                  if (translation.y > dismissDistance || velocity.y > dismissVelocity) close(undefined);
                  else setDragY(0);
                }}
                style={styles.top}
                testID="filter-handle"
              >
                <View style={styles.grabber} />
              </DragView>
              <Text style={[AppStyle.vexa14, styles.title, { fontSize: SizeConfig.h(16) }]}>{s.filter}</Text>
              <ScrollView contentContainerStyle={styles.content}>
                {heading(s.price)}
                <RangeSlider
                  min={minPriceAllowed}
                  max={maxPriceAllowed}
                  divisions={100}
                  values={currentRangeValues}
                  onChange={setCurrentRangeValues}
                  label={priceLabel}
                  thumbNames={[s.minPrice, s.maxPrice]}
                  rtl={rtl}
                  testID="price-slider"
                />
                {heading(s.category)}
                <View style={styles.chips}>
                  {chip('all', s.all, categoryId === null, () => setCategoryId(null))}
                  {categories.map((category) =>
                    chip(String(category.id), category.title, categoryId === category.id, () =>
                      setCategoryId(category.id),
                    ),
                  )}
                </View>
                {heading(s.sort_by)}
                <Pressable
                  testID="sort-dropdown"
                  accessibilityRole="button"
                  aria-expanded={sortOpen}
                  onPress={() => setSortOpen((open) => !open)}
                  style={styles.dropdown}
                >
                  <ClampedText style={[AppStyle.vexa14, styles.dropdownText]} numberOfLines={1}>
                    {sortLabel(sortValue)}
                  </ClampedText>
                  <Text style={AppStyle.vexa12}>{sortOpen ? '▲' : '▼'}</Text>
                </Pressable>
                {sortOpen ? (
                  <View style={styles.options}>
                    {sortEntries.map(([value, key]) => (
                      <Pressable
                        key={value}
                        testID={`sort-option-${value}`}
                        {...choiceButton(value === sortValue)}
                        onPress={() => {
                          // Changes the draft order and folds the list; the search is told only on
                          // apply.
                          setSortValue(value);
                          setSortOpen(false);
                        }}
                        style={[styles.option, value === sortValue ? styles.optionSelected : null]}
                      >
                        <Text style={AppStyle.vexa14}>{s[key]}</Text>
                      </Pressable>
                    ))}
                  </View>
                ) : null}
                {heading(s.rate)}
                <StarRatingBar
                  initialRating={rating ?? 0}
                  onRatingUpdate={(value) => setRating(value === 0 ? null : value)}
                />
                <View style={styles.apply}>
                  <MainButton
                    outlined={false}
                    height={SizeConfig.h(46)}
                    onTap={applyFilter}
                    child={<Text style={[AppStyle.vexa14, styles.applyText]}>{s.applyFilter}</Text>}
                  />
                </View>
              </ScrollView>
            </View>
          </View>
        </LayoutDirection>
      </GestureRoot>
    </Modal>
  );
}

/**
 * The sheet takes at most 85% of the height, which always leaves a strip of barrier to tap; longer
 * content scrolls inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    maxHeight: '85%',
    backgroundColor: AppStyle.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -2px 10px 0px rgba(0, 0, 0, 0.15)',
  },
  top: { alignItems: 'center', paddingTop: 10, paddingBottom: 14 },
  grabber: { width: 40, height: 4, borderRadius: 2, backgroundColor: AppStyle.colors.grey84 },
  title: { fontWeight: 'bold', paddingVertical: 2, textAlign: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 8 },
  heading: { fontWeight: 'bold', marginTop: 16, marginBottom: 8, paddingVertical: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: AppStyle.colors.grey95,
  },
  chipSelected: { backgroundColor: AppStyle.colors.grey74 },
  chipText: { color: AppStyle.colors.grey20, paddingVertical: 1 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppStyle.colors.grey88,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dropdownText: { flex: 1, paddingVertical: 2 },
  options: {
    borderWidth: 1,
    borderColor: AppStyle.colors.grey88,
    borderRadius: 8,
    marginTop: 4,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  optionSelected: { backgroundColor: AppStyle.colors.grey95 },
  apply: { marginTop: 24 },
  applyText: { color: AppStyle.colors.white, fontWeight: 'bold', textAlign: 'center' },
});
