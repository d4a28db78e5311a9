/*
 * Shows the routes for one trip in a bottom sheet, with one horizontal page per scale. Tab presses
 * and settled scrolls both end in `select`, which moves the highlight and adds the scale to the
 * `shown` set. A page mounts an `AreaTab` once its scale is in that set, and that component
 * watches the server data and hands the answer to `RouteList`. The pager width is shared state:
 * page size, tab offsets and the way back from offset to page all depend on it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRegistry } from '../registry/registry-react';
import { invalidateServerData, useServerData } from '../services/server-data';
import { asyncValueOf, AsyncValueView } from '../ui/async-value-view';
import { OvraColors } from '../ui/theme';
import type { Overlays } from '../ui/use-overlays';
import { guessRouteArea, RouteArea, ROUTE_AREAS } from './route-area';
import type { RouteOption, RouteOptionsKey, RouteOptionsResult } from './route-options';
import { routeOptionsProvider } from './route-options-providers';
import { OptionCard } from './route-option-card';

/** Both ends of a trip, in decimal degrees. */
export interface RouteEnds {
  readonly dropLat: number;
  readonly dropLng: number;
  readonly pickupLat: number;
  readonly pickupLng: number;
}

const SHEET_SHARE = 0.9;
// A scroll counts as settled on a page once no scroll event came for this long.
const SETTLE_MS = 150;

/** Opens the route options between the two ends, on the scale their distance suggests; completes when closed. */
export async function showRouteOptionsSheet(overlays: Overlays, ends: RouteEnds): Promise<void> {
  // The distance decides the scale once, at opening; after that the sheet's own state decides.
  const initialArea = guessRouteArea(ends.pickupLat, ends.pickupLng, ends.dropLat, ends.dropLng);
  await overlays.openSheet<void>(() => <RouteOptionsSheet ends={ends} initialArea={initialArea} />, {
    dragHandle: true,
  });
}

interface RouteOptionsSheetProps {
  ends: RouteEnds;
  initialArea: RouteArea;
}

/**
 * The routes by street, city and zone, one swipeable page per scale. A page is built, and asks
 * the server, only once it has been shown; it stays built while the sheet is open.
 */
export function RouteOptionsSheet({ ends, initialArea }: RouteOptionsSheetProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The window width is a first value so the pager can lay out at once; `onLayout` replaces it
  // with the measured one.
  const [width, setWidth] = useState(window.width);
  const [selected, setSelected] = useState(initialArea);
  // The set starts with the opening scale, so its page loads without a tab press.
  const [shown, setShown] = useState<ReadonlySet<RouteArea>>(() => new Set([initialArea]));
  const pager = useRef<FlatList<RouteArea>>(null);
  // The pending settle timer, or null when no scroll is waiting to settle.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A sheet closed within the settle time would otherwise have its timer fire and set state
      // after unmounting.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const select = (area: RouteArea) => {
    setSelected(area);
    // A scale already in the set returns the same set, so React sees no change. A new one needs a
    // new `Set`, because adding to the old one would keep its identity and the page would not be
    // drawn.
    setShown((was) => (was.has(area) ? was : new Set([...was, area])));
  };

  // Selects first, so the tab lights up and its page starts loading before the animation ends. The
  // scroll then settles on the same page and selects it again, which changes nothing. With a width
  // of 400, the page at index 2 lies at offset 800.
  const pressTab = (area: RouteArea) => {
    select(area);
    pager.current?.scrollToOffset({ offset: ROUTE_AREAS.indexOf(area) * width, animated: true });
  };

  // Swipes and the scroll a tab press starts both end on a page; only that page counts as shown,
  // so passing over a page on the way asks nothing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Each scroll event restarts the wait, so the timer fires only after the last one.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      // Rounding picks the nearest page: offset 790 at width 400 gives 1.975, so index 2. An
      // overscroll can round to an index outside the list, such as -1, which yields undefined and
      // is ignored.
      const area = ROUTE_AREAS[Math.round(offset / width)];
      if (area) select(area);
    }, SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // The width is also the list's `key`, so a change remounts the pager. A width of zero is
    // skipped because it would give empty pages and a division by zero in `onScroll`.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // Takes its share of the height between the insets: a window of 800 with insets of 40 and 20
  // gives 740 × 0.9 = 666.
  const height = (window.height - insets.top - insets.bottom) * SHEET_SHARE;
  return (
    <View style={{ height }} testID="routeOptions.sheet.view">
      <View style={styles.header}>
        <MaterialIcons name="alt-route" size={22} color={OvraColors.gold} />
        <Text style={styles.title}>Route options</Text>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {ROUTE_AREAS.map((area) => (
          <Tab key={area} area={area} selected={area === selected} onPress={() => pressTab(area)} />
        ))}
      </View>
      <View style={styles.pages} onLayout={onLayout}>
        <FlatList
          // A new width lays the pages out again, on the selected one.
          key={width}
          ref={pager}
          testID="routeOptions.pages.list"
          data={ROUTE_AREAS}
          keyExtractor={(area) => area}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={ROUTE_AREAS.indexOf(selected)}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item: area }) => (
            <View style={{ width }} testID={`routeOptions.page.${RouteArea.wire(area)}`}>
              {shown.has(area) ? <AreaTab routeKey={{ area, ...ends }} /> : null}
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The unselected tab keeps a transparent underline of the same width, so selecting it does not
 * shift the layout.
 */
function Tab({ area, selected, onPress }: { area: RouteArea; selected: boolean; onPress: () => void }) {
  const color = selected ? OvraColors.gold : OvraColors.secondaryText;
  return (
    <Pressable
      testID={`routeOptions.tab.${RouteArea.wire(area)}.button`}
      accessibilityRole="tab"
      aria-selected={selected}
      style={[styles.tab, { borderBottomColor: selected ? OvraColors.gold : 'transparent' }]}
      onPress={onPress}
    >
      <Text style={[styles.tabText, { color }]}>{RouteArea.label(area)}</Text>
    </Pressable>
  );
}

/** One scale's routes: loading, the error with "Retry" (this scale only), or the cards. */
export function AreaTab({ routeKey }: { routeKey: RouteOptionsKey }) {
  const registry = useRegistry();
  // `routeKey` is a new object on each render of the pager, so this lookup relies on equal members
  // making the same key. Retry invalidates the same entry that is watched here.
  const data = routeOptionsProvider(routeKey);
  const value = asyncValueOf(useServerData(data));
  return (
    <AsyncValueView
      value={value}
      onRetry={() => void invalidateServerData(registry, data)}
      data={(result) => <RouteList result={result} />}
    />
  );
}

/**
 * The heading, order and card layout follow `result.area`, the scale the server answered for,
 * which can differ from the tab the list sits under.
 */
function RouteList({ result }: { result: RouteOptionsResult }) {
  if (result.options.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No routes found for this trip</Text>
      </View>
    );
  }
  // Joins the parts that exist, for example "Live traffic  •  Google  •  5 km". A provider other
  // than "google" reads as the OVRA estimate, and a null or empty band name adds no part.
  const source = [
    result.liveTraffic ? 'Live traffic' : 'Estimated traffic',
    result.provider === 'google' ? 'Google' : 'OVRA estimate',
    ...(result.bandName ? [result.bandName] : []),
  ].join('  •  ');
  // Routes carry no id and their labels may repeat, so the position serves as key. `rankedBy` is
  // "" when the server gave none, so the heading needs `||` to fall back to the area label; `??`
  // would leave it blank.
  return (
    <FlatList<RouteOption>
      data={result.shownOptions}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <View style={styles.listHeader}>
          <Text style={styles.heading}>{result.rankedBy || result.areaLabel}</Text>
          <Text style={styles.source}>{source}</Text>
        </View>
      }
      renderItem={({ item, index }) => <OptionCard area={result.area} option={item} index={index} />}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingBottom: 8 },
  title: { fontSize: 22, color: OvraColors.text },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  tabText: { fontSize: 14, fontWeight: '600' },
  pages: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: OvraColors.secondaryText, textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  listHeader: { marginBottom: 12, gap: 4 },
  heading: { fontWeight: '600', color: OvraColors.text, fontSize: 16 },
  source: { fontSize: 12, color: OvraColors.secondaryText },
  gap: { height: 12 },
});
