import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { promoRepositoryProvider } from '../promos/promo-providers';
import type { PromoEvent } from '../promos/promo-repository';
import type { Promo } from '../promos/promo';
import { useScreenShown } from '../navigation/use-screen-shown';
import { openPromoVideo } from '../promos/promo-video-screen';
import { PromoCard } from '../promos/promo-card';
import { useRegistry } from '../registry/registry-react';
import { useRefreshAfterEachAnswer, useServerData } from '../services/server-data';
import { useMountedRef } from '../ui/use-mounted-ref';
import { useCoveredByWindow, useOverlays } from '../ui/use-overlays';
import { AdBadge } from './ad-badge';
import { CarouselDots } from './carousel-dots';
import { InlineVideoAd } from './inline-video-ad';
import { nextPageTurn } from './page-turn';
import type { TopAds } from './top-ads';
import { TOP_ADS_REFRESH_MS, topAdsProvider } from './top-ads-provider';
import { usePageScroller } from './use-page-scroller';

const PAGE_FRACTION = 0.94;

/** The server's ads across the top of home, turning by themselves; nothing at all without ads. */
export function TopAdsCarousel() {
  const query = useServerData(topAdsProvider);
  useRefreshAfterEachAnswer(query, TOP_ADS_REFRESH_MS);
  // While a reload runs, or after it failed, the last ads stay.
  const ads = query.data;
  if (!ads?.showing) return null;
  return <AdPager ads={ads} />;
}

function AdPager({ ads }: { ads: TopAds }) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  // A pushed screen, the app in the background, or a page over the whole window all hide home.
  const covered = useCoveredByWindow();
  const shown = useScreenShown() && !covered;
  // The full video page plays with sound; the inline one must not play beneath it.
  const [videoAd, setVideoAd] = useState<Promo | null>(null);
  const visible = shown && videoAd === null;
  const [current, setCurrent] = useState(0);
  const [width, setWidth] = useState(0);
  const pageWidth = Math.round(width * PAGE_FRACTION);
  const { listRef, turn, jump, stop } = usePageScroller<Promo>(pageWidth);
  // Read by the tick and the scroll handler, so a page change never restarts the timer.
  const currentRef = useRef(0);
  const heldRef = useRef(false);
  const visibleRef = useRef(visible);
  // The page a turn or jump is heading for; the pages it scrolls past are not views.
  const headingRef = useRef<number | null>(null);
  const offsetRef = useRef(0);
  const { signature, seconds } = ads;
  const count = ads.ads.length;

  const track = (index: number, event: PromoEvent) => {
    const id = ads.ads[index]?.id ?? null;
    if (id !== null) void registry.read(promoRepositoryProvider).track(id, event);
  };

  // Home shown again (back from a pushed screen or a page, or the app brought back): its page is in view again.
  const shownRef = useRef(shown);
  const onShownAgain = useEffectEvent(() => track(currentRef.current, 'VIEW'));
  useEffect(() => {
    visibleRef.current = visible;
    if (shown && !shownRef.current) onShownAgain();
    shownRef.current = shown;
  }, [visible, shown]);

  const showPage = (index: number) => {
    currentRef.current = index;
    setCurrent(index);
    if (visibleRef.current) track(index, 'VIEW');
  };

  const scrollToPage = (index: number, animated: boolean) => {
    if (pageWidth === 0) return;
    if (Math.round(offsetRef.current / pageWidth) !== index) headingRef.current = index;
    if (animated) turn(currentRef.current, index);
    else jump(index);
  };

  // A new list starts at its first page; the same list again keeps the page in view.
  const [accepted, setAccepted] = useState(signature);
  if (accepted !== signature) {
    setAccepted(signature);
    setCurrent(0);
  }
  const onNewList = useEffectEvent(() => {
    scrollToPage(0, false);
    currentRef.current = 0;
    if (visibleRef.current) track(0, 'VIEW');
  });
  useEffect(() => onNewList(), [signature]);

  const onTick = useEffectEvent(() => {
    if (!mounted.current || heldRef.current || pageWidth === 0) return;
    const next = nextPageTurn(currentRef.current, count);
    scrollToPage(next.index, next.animated);
    showPage(next.index);
  });
  useEffect(() => {
    if (count <= 1 || !visible) return;
    const timer = setInterval(onTick, seconds * 1000);
    return () => clearInterval(timer);
  }, [signature, count, seconds, visible]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = nativeEvent.contentOffset.x;
    if (pageWidth === 0) return;
    const index = Math.min(count - 1, Math.max(0, Math.round(offsetRef.current / pageWidth)));
    if (headingRef.current !== null) {
      if (index === headingRef.current) headingRef.current = null;
      return;
    }
    if (index !== currentRef.current) showPage(index);
  };

  // Stable, so a page turn redraws only the pages whose own props change.
  const openVideo = useCallback(
    (ad: Promo) => {
      if (ad.id !== null) void registry.read(promoRepositoryProvider).track(ad.id, 'CLICK');
      setVideoAd(ad);
    },
    [registry],
  );
  useEffect(() => {
    if (!videoAd) return;
    let shown = true;
    void openPromoVideo(overlays, videoAd).then(() => {
      if (shown) setVideoAd(null);
    });
    return () => {
      shown = false;
    };
  }, [videoAd, overlays]);

  const hold = () => {
    heldRef.current = true;
  };
  const release = () => {
    heldRef.current = false;
  };
  // A drag takes over from a turn under way rather than fighting it frame by frame.
  const drag = () => {
    hold();
    stop();
  };

  return (
    <View
      style={styles.carousel}
      testID="ads.carousel.view"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onTouchStart={hold}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      <View style={{ height: ads.height }}>
        {pageWidth > 0 ? (
          <FlatList
            ref={listRef}
            data={ads.ads}
            keyExtractor={(ad, index) => `${ad.id ?? 'none'}-${index}`}
            horizontal
            showsHorizontalScrollIndicator={false}
            // A native scroll takes the touch from the listener above, so a drag holds too.
            onScrollBeginDrag={drag}
            onScrollEndDrag={release}
            onScroll={onScroll}
            scrollEventThrottle={16}
            // The browser's scroll snapping would fight the timed turn.
            snapToInterval={Platform.OS === 'web' ? undefined : pageWidth}
            decelerationRate="fast"
            contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
            getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            extraData={`${current}:${visible}`}
            renderItem={({ item, index }) => (
              <AdPage
                ad={item}
                index={index}
                width={pageWidth}
                playing={item.isVideo && index === current && visible}
                onOpenVideo={openVideo}
              />
            )}
          />
        ) : null}
      </View>
      {count > 1 ? <CarouselDots count={count} current={current} /> : null}
    </View>
  );
}

interface AdPageProps {
  ad: Promo;
  index: number;
  width: number;
  /** The page's video plays inline: it is a video ad, in view, on a screen the rider sees. */
  playing: boolean;
  onOpenVideo: (ad: Promo) => void;
}

const AdPage = memo(function AdPage({ ad, index, width, playing, onOpenVideo }: AdPageProps) {
  return (
    <View style={[styles.page, { width }]} testID={`ads.page.${index}.view`}>
      {playing ? <InlineVideoAd ad={ad} onPress={() => onOpenVideo(ad)} /> : <PromoCard promo={ad} />}
      <AdBadge />
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: { marginBottom: 12 },
  page: { height: '100%', paddingHorizontal: 4 },
});
