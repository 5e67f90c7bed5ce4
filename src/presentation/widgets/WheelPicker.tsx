import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import type {
  AccessibilityActionEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewStyle,
} from 'react-native';

import { datePickerTheme } from '@/presentation/theming/decorations';

import { AppText } from './AppText';

/** The height of one row; the selected row sits in the middle of the wheel. */
export const wheelRowHeight = 32;
/** The whole wheel: the selected row with a row and a half above and below it. */
export const wheelHeight = 128;

const edge = (wheelHeight - wheelRowHeight) / 2;
// The last scroll event of a drag or a fling comes this long before the wheel is taken as at rest.
const settleDelay = 120;

export type WheelItem = { key: string; label: string };

type WheelPickerProps = {
  items: readonly WheelItem[];
  selectedIndex: number;
  /** Called with the row that comes to rest in the middle, when it is another than before. */
  onChange: (index: number) => void;
  accessibilityLabel: string;
  testID: string;
};

/**
 * One column of a wheel picker: a virtualized list of 32-unit rows that snaps to whole rows,
 * on the phone through the list's own snapping and in the browser build through CSS scroll
 * snapping. Tapping a row turns it to the middle.
 */
export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  accessibilityLabel,
  testID,
}: WheelPickerProps) {
  const list = useRef<FlatList<WheelItem>>(null);
  const offset = useRef(selectedIndex * wheelRowHeight);
  const atRest = useRef(selectedIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const positioned = useRef(false);
  // Drawn from the row at rest, not on every scroll frame.
  const [highlighted, setHighlighted] = useState(selectedIndex);

  const lastIndex = items.length - 1;
  const clamp = useCallback(
    (index: number) => Math.max(0, Math.min(lastIndex, index)),
    [lastIndex],
  );

  const scrollTo = useCallback((index: number, animated: boolean) => {
    list.current?.scrollToOffset({ offset: index * wheelRowHeight, animated });
  }, []);

  const settle = useCallback(() => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    const index = clamp(Math.round(offset.current / wheelRowHeight));
    // Between rows (a fling stopped by a tap, say): finish the turn to the nearest row.
    if (Math.abs(offset.current - index * wheelRowHeight) > 1) scrollTo(index, true);
    setHighlighted(index);
    if (index !== atRest.current) {
      atRest.current = index;
      onChange(index);
    }
  }, [clamp, onChange, scrollTo]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  // A selection changed from outside (a shorter month cuts the day, say) turns the wheel to it.
  useEffect(() => {
    if (!positioned.current || selectedIndex === atRest.current) return;
    atRest.current = selectedIndex;
    setHighlighted(selectedIndex);
    scrollTo(selectedIndex, true);
  }, [selectedIndex, scrollTo]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, settleDelay);
    },
    [settle],
  );

  const onLayout = useCallback(() => {
    if (positioned.current) return;
    positioned.current = true;
    scrollTo(atRest.current, false);
  }, [scrollTo]);

  const step = useCallback(
    (by: number) => {
      const index = clamp(atRest.current + by);
      if (index === atRest.current) return;
      offset.current = index * wheelRowHeight;
      scrollTo(index, true);
      settle();
    },
    [clamp, scrollTo, settle],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') step(1);
      if (event.nativeEvent.actionName === 'decrement') step(-1);
    },
    [step],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<WheelItem>) => (
      <WheelRow
        label={item.label}
        selected={index === highlighted}
        onPress={() => step(index - atRest.current)}
        testID={`${testID}-item-${index}`}
      />
    ),
    [highlighted, step, testID],
  );

  return (
    <View
      style={styles.wheel}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuetext={items[highlighted]?.label ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <FlatList
        ref={list}
        data={items}
        extraData={highlighted}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={itemLayout}
        initialScrollIndex={Math.min(selectedIndex, Math.max(0, lastIndex))}
        initialNumToRender={12}
        windowSize={5}
        ListHeaderComponent={Spacer}
        ListFooterComponent={Spacer}
        showsVerticalScrollIndicator={false}
        snapToInterval={wheelRowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={settle}
        onLayout={onLayout}
        style={[styles.list, webSnapping]}
        testID={`${testID}-list`}
      />
    </View>
  );
}

type WheelRowProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
};

const WheelRow = memo(function WheelRow({ label, selected, onPress, testID }: WheelRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, webSnapTarget]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <AppText
        size={datePickerTheme.fontSize}
        color={datePickerTheme.textColor}
        weight={selected ? 500 : 400}
        style={[styles.label, !selected && styles.unselected]}
        numberOfLines={1}
      >
        {label}
      </AppText>
    </Pressable>
  );
});

function Spacer() {
  return <View style={styles.spacer} />;
}

const keyOf = (item: WheelItem) => item.key;

// Offsets leave out the spacer above the rows on purpose: the scroll offset that brings row i to
// the middle is then exactly this, which is what the initial scroll position is taken from.
const itemLayout = (_data: ArrayLike<WheelItem> | null | undefined, index: number) => ({
  length: wheelRowHeight,
  offset: index * wheelRowHeight,
  index,
});

// The browser build has no snapToInterval; CSS scroll snapping does the same there.
const webSnapping =
  Platform.OS === 'web' ? ({ scrollSnapType: 'y mandatory' } as unknown as ViewStyle) : null;
const webSnapTarget =
  Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  wheel: { flex: 1, height: wheelHeight },
  list: { flexGrow: 0, height: wheelHeight },
  spacer: { height: edge },
  row: { height: wheelRowHeight, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  unselected: { opacity: 0.45 },
});
