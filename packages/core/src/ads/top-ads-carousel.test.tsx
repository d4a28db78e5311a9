/*
 * Renders the top carousel in a registry whose realtime channel and repositories are fakes, then
 * drives it by fake time, touches, focus and overlays. `show` stores the answer, renders, lets the
 * read settle and gives the carousel a width, and it has to finish before there are pages to look
 * at. Results are read in two ways: `currentPage` from the selected dot, and `views` from the
 * recorded VIEW calls, which add up through a test. The turning tests run at a period of 2
 * seconds, the shortest allowed, so an advance of 2000 ms covers one turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps, ReactNode } from 'react';
import { AppState, FlatList, Text } from 'react-native';

import { promoRepositoryProvider } from '../promos/promo-providers';
import type { PromoRepository } from '../promos/promo-repository';
import type { AdsRepository } from './ads-repository';
import { fakeRealtime } from '../testing/fake-realtime';
import { overlaysProbe } from '../testing/overlays-probe';
import { renderWithRegistry } from '../testing/render-with-registry';
import { ScreenPage } from '../ui/screen-page';
import { WindowPage } from '../ui/window-page';
import { nextPageTurn } from './page-turn';
import { TopAds } from './top-ads';
import { adsRepositoryProvider } from './top-ads-provider';
import { TopAdsCarousel } from './top-ads-carousel';

const THREE = [
  { id: 11, title: 'Airport' },
  { id: 12, title: 'Night rides' },
  { id: 13, title: 'Gold club' },
];

/**
 * Read at each `topAds` call rather than at set-up, so a test can change it and have the next
 * reload return the new list.
 */
let answer: unknown;
let repository: { topAds: jest.Mock; track: jest.Mock };
let realtime: ReturnType<typeof fakeRealtime>;

beforeEach(() => {
  jest.useFakeTimers();
  repository = {
    topAds: jest.fn(async () => TopAds.fromJson(answer)),
    track: jest.fn(async () => {}),
  };
  realtime = fakeRealtime();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Ids of the viewed ads in order, repeats included; nothing clears them within a test, so `[11,
 * 12, 13, 11]` is a full round from the first page.
 */
const views = () => repository.track.mock.calls.filter(([, event]) => event === 'VIEW').map(([id]) => id);
// Beneath an overlay the carousel is hidden from the queries, but it is still drawn.
const currentPage = () =>
  [0, 1, 2].find(
    (i) =>
      screen.queryByTestId(`ads.dot.${i}.view`, { includeHiddenElements: true })?.props.accessibilityState
        ?.selected,
  );

/** The navigation of a screen that a test focuses and blurs, as a pushed screen would. */
function fakeScreenNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener(name: string, listener: () => void) {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return () => void set.delete(listener);
    },
  };
  const emit = (name: 'focus' | 'blur') =>
    act(async () => {
      // The flag changes before the listeners run, so one that asks `isFocused` gets the new
      // state.
      focused = name === 'focus';
      listeners.get(name)?.forEach((listener) => listener());
    });
  return {
    navigation: navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'],
    emit,
  };
}

async function show(body: unknown, route = fakeScreenNavigation()) {
  answer = body;
  const view = await renderWithRegistry(
    <NavigationContext.Provider value={route.navigation}>
      <TopAdsCarousel />
    </NavigationContext.Provider>,
    {
      overrides: [
        realtime.override,
        adsRepositoryProvider.overrideWithValue(repository as unknown as AdsRepository),
        promoRepositoryProvider.overrideWithValue(repository as unknown as PromoRepository),
      ],
    },
  );
  await advance(10);
  const carousel = screen.queryByTestId('ads.carousel.view');
  // No layout happens by itself under Jest, and pages are drawn only once the width is above 0:
  // 400 gives pages of round(400 × 0.94) = 376. Where nothing shows there is no carousel to lay
  // out.
  if (carousel) await fireEvent(carousel, 'layout', { nativeEvent: { layout: { width: 400, height: 160 } } });
  await advance(10);
  return view;
}

// (2 + 1) % 3 is 0, and index 0 is the one case without animation.
test.each([
  [0, 3, { index: 1, animated: true }],
  [1, 3, { index: 2, animated: true }],
  [2, 3, { index: 0, animated: false }],
])('from page %d of %d the tick turns to %j', (current, count, turn) => {
  expect(nextPageTurn(current, count)).toEqual(turn);
});

test('three ads turn 0, 1, 2 and back to 0 at the server period, viewing each page once as it comes', async () => {
  // A period of 1 is raised to the minimum of 2 seconds, hence no turn after 1900 ms and one by
  // 2000 ms.
  await show({ settings: { seconds: 1 }, data: THREE });
  expect(screen.getAllByText('Ad', { exact: true })).toHaveLength(3);
  expect([currentPage(), views()]).toEqual([0, [11]]);
  await advance(1900);
  expect(currentPage()).toBe(0);
  await advance(100);
  expect([currentPage(), views()]).toEqual([1, [11, 12]]);
  // Two more periods: one turn to page 2, then one back to page 0, whose ad is counted a second
  // time.
  await advance(4000);
  expect([currentPage(), views()]).toEqual([0, [11, 12, 13, 11]]);
});

test('a turn eases out over 450 ms to the next page; from the last page it jumps back to the first', async () => {
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  try {
    await show({ settings: { seconds: 2 }, data: THREE });
    const page = 376;
    const offsets = () =>
      scrolled.mock.calls.map(([{ offset, animated }]): [number, boolean | undefined] => [
        Math.round(offset),
        animated,
      ]);
    scrolled.mockClear();
    await advance(2000 + 225);
    // Half way through, an ease-out cubic has covered seven eighths of the page.
    const [offset] = offsets().at(-1)!;
    // At half of 450 ms the eased distance is 1 - 0.5³ = 0.875, about 329 of 376. The bounds of
    // 300.8 and 357.2 leave room for the few milliseconds `show` already let pass.
    expect(offset).toBeGreaterThan(page * 0.8);
    expect(offset).toBeLessThan(page * 0.95);
    await advance(250);
    expect(offsets().at(-1)).toEqual([page, false]);
    expect(offsets().every(([value]) => value >= 0 && value <= page)).toBe(true);

    await advance(2000);
    expect(offsets().at(-1)).toEqual([2 * page, false]);
    scrolled.mockClear();
    // The jump is a single call to offset 0, where an eased turn makes several.
    await advance(2000);
    expect([offsets(), currentPage()]).toEqual([[[0, false]], 0]);
  } finally {
    scrolled.mockRestore();
  }
});

test('one ad has no dots and no timer', async () => {
  await show({ data: [THREE[0]] });
  expect(screen.getByTestId('ads.page.0.view')).toBeTruthy();
  expect(screen.queryByTestId('ads.dot.0.view')).toBeNull();
  // 30 s is six default periods; with one page the effect returns before it sets an interval.
  await advance(30_000);
  expect(views()).toEqual([11]);
});

test('a finger on the carousel holds it across a tick; the next tick after it lifts turns', async () => {
  await show({ settings: { seconds: 2 }, data: THREE });
  const carousel = screen.getByTestId('ads.carousel.view');
  await fireEvent(carousel, 'touchStart');
  // The tick at 2 s is skipped, not put off: lifting the finger turns nothing, and the interval,
  // which kept running, turns the page at 4 s.
  await advance(2000);
  expect(currentPage()).toBe(0);
  await fireEvent(carousel, 'touchEnd');
  await advance(2000);
  expect(currentPage()).toBe(1);
});

test('a reload with the same ads keeps the page; a changed list starts again at page 0 with one view', async () => {
  await show({ settings: { seconds: 2 }, data: THREE });
  await advance(2000);
  expect(currentPage()).toBe(1);

  // The same ids and period give the same signature, `2:11,12,13`, so neither the page nor the
  // timer starts again and no view is added.
  await realtime.send('ads.updated');
  await advance(10);
  expect(repository.topAds).toHaveBeenCalledTimes(2);
  expect([currentPage(), views()]).toEqual([1, [11, 12]]);

  // The signature becomes `2:13,11`, which resets to page 0 and counts ad 13 there once.
  answer = { settings: { seconds: 2 }, data: [THREE[2], THREE[0]] };
  await realtime.send('promo.new');
  await advance(10);
  expect([currentPage(), views()]).toEqual([0, [11, 12, 13]]);
  // The timer started afresh with the new list.
  await advance(1900);
  expect(currentPage()).toBe(0);
  await advance(100);
  expect([currentPage(), views()]).toEqual([1, [11, 12, 13, 11]]);
});

test.each([
  ['"on" false', { settings: { on: false }, data: THREE }],
  ['no ads', { data: [] }],
  ['a failed read', null],
])('%s shows nothing and runs no timer', async (_, body) => {
  // Rejects every read, so the answer `show` sets is never used.
  if (body === null) repository.topAds.mockRejectedValue(new Error('offline'));
  await show(body);
  expect(screen.queryByTestId('ads.carousel.view')).toBeNull();
  await advance(10_000);
  expect(repository.track).not.toHaveBeenCalled();
});

test('the ads are read again 120 s after each answer; a failed reload keeps the last ads', async () => {
  await show({ data: [THREE[0]] });
  // Queued after the first read has answered, so it fails the second one alone; the third comes
  // 120 s after that failure.
  repository.topAds.mockRejectedValueOnce(new Error('offline'));
  await advance(120_000);
  expect(repository.topAds).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('ads.carousel.view')).toBeTruthy();
  await advance(120_000);
  expect(repository.topAds).toHaveBeenCalledTimes(3);
});

test('in the background the carousel neither turns nor counts views; back in front it does; gone, its timer stops', async () => {
  const view = await show({ settings: { seconds: 2 }, data: THREE });
  // Nothing changes the app state under Jest, so the test calls the handler itself; it is taken
  // after `show` because rendering registers it.
  const onChange = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1];
  await act(async () => onChange?.('background'));
  await advance(6000);
  expect([currentPage(), views()]).toEqual([0, [11]]);
  // A new list that comes while nobody looks is not viewed either.
  answer = { settings: { seconds: 2 }, data: [THREE[1], THREE[2]] };
  await realtime.send('ads.updated');
  await advance(10);
  expect(views()).toEqual([11]);
  // Back in front, the page in view counts, and the carousel turns again.
  await act(async () => onChange?.('active'));
  expect(views()).toEqual([11, 12]);
  await advance(2000);
  expect([currentPage(), views()]).toEqual([1, [11, 12, 13]]);

  await view.unmount();
  await advance(10_000);
  expect(views()).toEqual([11, 12, 13]);
});

test('a video ad plays inline while in view; a tap counts a click and opens its page, with no inline player beneath', async () => {
  await show({
    data: [{ id: 21, title: 'Airport in 30', media_type: 'VIDEO', media_url: 'https://x/a.mp4' }, THREE[1]],
  });
  expect(screen.getByTestId('ads.video.button')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('ads.video.button'));
  expect(repository.track).toHaveBeenCalledWith(21, 'CLICK');
  expect(screen.getByTestId('promoVideo.screen.view')).toBeTruthy();
  expect(screen.queryByTestId('ads.video.button')).toBeNull();
  // Home is hidden from plain queries beneath the overlay, so hidden elements are included; a
  // second player left there would make the count 2.
  expect(screen.getAllByTestId('promoVideo.player.button', { includeHiddenElements: true })).toHaveLength(1);
});

test('under a pushed screen home neither turns its ads nor counts views; focused again, it counts the page in view', async () => {
  const route = fakeScreenNavigation();
  await show({ settings: { seconds: 2 }, data: THREE }, route);
  await route.emit('blur');
  await advance(6000);
  expect([currentPage(), views()]).toEqual([0, [11]]);
  await route.emit('focus');
  // Focus counts ad 11 again although the page never changed, and starts a new interval, so the
  // next turn is a full 2 seconds away.
  expect(views()).toEqual([11, 11]);
  await advance(2000);
  expect([currentPage(), views()]).toEqual([1, [11, 11, 12]]);
});

describe('over home', () => {
  const probe = overlaysProbe();

  // No navigation is provided here, so the overlay alone decides whether home is covered.
  async function showWithProbe() {
    answer = { settings: { seconds: 2 }, data: THREE };
    await renderWithRegistry(
      <>
        <TopAdsCarousel />
        <probe.Probe />
      </>,
      {
        overrides: [
          realtime.override,
          adsRepositoryProvider.overrideWithValue(repository as unknown as AdsRepository),
          promoRepositoryProvider.overrideWithValue(repository as unknown as PromoRepository),
        ],
      },
    );
    await advance(10);
    await fireEvent(screen.getByTestId('ads.carousel.view'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 160 } },
    });
    await advance(10);
  }

  /** Opens an overlay of the kind; answers its close. */
  async function openOver(kind: 'page' | 'sheet' | 'dialog', content: (close: () => void) => ReactNode) {
    // Does nothing until the overlay's builder runs and puts its real `done` here; the returned
    // function reads the variable when called, so it gets that one.
    let close = () => {};
    await act(async () => {
      const { openPage, openSheet, openDialog } = probe.overlays;
      const open = kind === 'page' ? openPage : kind === 'sheet' ? openSheet : openDialog;
      // Not awaited, since the overlay stays open until `done` is called and the test has to go on
      // meanwhile.
      void open<void>((done) => {
        close = () => done();
        return content(close);
      });
    });
    return () => act(async () => close());
  }

  test.each<[string, 'page' | 'sheet', (close: () => void) => ReactNode]>([
    [
      'a page (receipts)',
      'page',
      (close) => (
        <ScreenPage title="My receipts" onBack={close} backTestID="page.back.button">
          <Text>Receipts</Text>
        </ScreenPage>
      ),
    ],
    [
      'a sheet that fills the window (inbox, video)',
      'sheet',
      (close) => (
        <WindowPage title="Inbox" onClose={close}>
          <Text>Inbox</Text>
        </WindowPage>
      ),
    ],
  ])(
    'under %s home neither turns its ads nor counts views; closed, it counts the page in view',
    async (_, kind, content) => {
      await showWithProbe();
      const close = await openOver(kind, content);
      await advance(6000);
      expect([currentPage(), views()]).toEqual([0, [11]]);
      await close();
      expect(views()).toEqual([11, 11]);
      await advance(2000);
      expect([currentPage(), views()]).toEqual([1, [11, 11, 12]]);
    },
  );

  test('beside a dialog, home still shows: the ads turn on', async () => {
    await showWithProbe();
    await openOver('dialog', () => <Text>Leave the trip?</Text>);
    // A dialog does not count as covering the window, so the interval from the first render goes
    // on and fires within these 2 seconds.
    await advance(2000);
    expect([currentPage(), views()]).toEqual([1, [11, 12]]);
  });
});
