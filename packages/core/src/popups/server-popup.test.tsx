/*
 * Exercises the pop-up flow from the server's answer to the card on screen, and the card on its
 * own. Each test first mounts a probe component that copies the overlay handle and the registry
 * into module variables, so the flow can then be called from outside React. The repository is real
 * and the API client beneath it is faked, which checks paths, parsing and tracking bodies
 * together. Results are read from the rendered card by test ID, from the recorded posts and from
 * the spy on `Linking.openURL`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import type { OvraMoment } from '../promos/ovra-moment';
import { promoRepositoryProvider } from '../promos/promo-providers';
import { PromoRepository } from '../promos/promo-repository';
import type { JsonObject } from '../models/json';
import type { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import type { Registry } from '../registry/registry';
import { useRegistry } from '../registry/registry-react';
import { renderWithRegistry } from '../testing/render-with-registry';
import { useOverlays } from '../ui/use-overlays';
import type { Overlays } from '../ui/use-overlays';
import { showOvraPopup } from './ovra-popup';
import { showServerPopup, showThankYouPopup } from './server-popup';

/**
 * Spread into the request by `start`; the wording differs from the server texts in the tables, so
 * a failing row shows which source the card took.
 */
const FALLBACK = { fallbackTitle: 'Welcome, Asha', fallbackBody: 'Where are we going today?' };

/**
 * Set by the effect in `Probe`, so this and `registry` are usable only after `mount` has
 * completed, and a new mount overwrites them.
 */
let overlays: Overlays;
let registry: Registry;

function Probe() {
  const handle = useOverlays();
  const reg = useRegistry();
  // There is no dependency list, so the effect runs after each render and the module variables
  // follow the latest handle and registry.
  useEffect(() => {
    overlays = handle;
    registry = reg;
  });
  return null;
}

/** A real repository over a fake API answering `popup` for every pop-up read; posts are kept. */
async function mount(popup: JsonObject | null | Error) {
  // Handed back as a live array: posts made after `mount` returns still appear in it, which lets a
  // test compare it before and after a tap.
  const posts: [string, JsonObject][] = [];
  const gets: string[] = [];
  const api = {
    get: jest.fn(async (path: string) => {
      gets.push(path);
      // `PromoRepository.popup` does not catch this, so the error travels up to `showServerPopup`,
      // which turns it into "no pop-up".
      if (popup instanceof Error) throw popup;
      return { popup };
    }),
    post: jest.fn(async (path: string, body: JsonObject) => {
      posts.push([path, body]);
      return {};
    }),
  } as unknown as ApiClient;
  await renderWithRegistry(<Probe />, {
    overrides: [promoRepositoryProvider.overrideWithValue(new PromoRepository(api))],
  });
  return { posts, gets };
}

/** Starts the pop-up flow and lets the fetch settle; `done` completes with the flow. */
async function start(moment: OvraMoment = 'welcome', isShown = () => true) {
  let done!: Promise<void>;
  await act(async () => {
    done = showServerPopup(overlays, registry, { moment, ...FALLBACK, isShown });
  });
  // Wrapped in an object because an async function that returns a promise waits for it: returning
  // `done` itself would keep `start` pending until the card closes, and the tests tap the card
  // only after `start` has returned.
  return { done };
}

/**
 * Reads the `children` prop as it was passed; an absent element and one without children both give
 * null, so null in a table row means the text is not shown.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => {
  // Stubbed so that no link leaves the test, and cleared so that the "not called" checks see only
  // the current test's calls.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('showServerPopup', () => {
  // Title and body fall back differently: the title only when there is no pop-up at all, the body
  // also when the pop-up has none. A body of three spaces reads as null, so that row expects the
  // server's "Hello" above the app's own body. The image needs both the exact type `IMAGE` and a
  // web URL; the other rows expect the artwork.
  test.each<
    [string, JsonObject | null | Error, { title: string; body: string; image: boolean; code: string | null }]
  >([
    ['no pop-up', null, { title: 'Welcome, Asha', body: FALLBACK.fallbackBody, image: false, code: null }],
    [
      'a failed request',
      new ApiException('Server down'),
      { title: 'Welcome, Asha', body: FALLBACK.fallbackBody, image: false, code: null },
    ],
    [
      'an image pop-up with a code',
      {
        id: 7,
        title: 'Hello',
        body: 'Ride for less',
        media_type: 'IMAGE',
        media_url: 'https://x/a.png',
        offer_code: 'RIDE50',
      },
      { title: 'Hello', body: 'Ride for less', image: true, code: 'CODE  RIDE50' },
    ],
    [
      'a video pop-up',
      { id: 7, title: 'Hello', body: 'Watch', media_type: 'VIDEO', media_url: 'https://x/a.mp4' },
      { title: 'Hello', body: 'Watch', image: false, code: null },
    ],
    [
      'an image from a local file',
      { id: 7, title: 'Hello', media_type: 'IMAGE', media_url: 'file:///sdcard/a.png' },
      { title: 'Hello', body: FALLBACK.fallbackBody, image: false, code: null },
    ],
    [
      'an image without a URL',
      { id: 7, title: 'Hello', media_type: 'IMAGE' },
      { title: 'Hello', body: FALLBACK.fallbackBody, image: false, code: null },
    ],
    [
      'a lower-case image type',
      { id: 7, title: 'Hello', media_type: 'image', media_url: 'https://x/a.png' },
      { title: 'Hello', body: FALLBACK.fallbackBody, image: false, code: null },
    ],
    [
      'a blank body',
      { id: 7, title: 'Hello', body: '   ' },
      { title: 'Hello', body: FALLBACK.fallbackBody, image: false, code: null },
    ],
    [
      'a missing title',
      { id: 7, body: 'Ride for less' },
      { title: '', body: 'Ride for less', image: false, code: null },
    ],
  ])('%s', async (_name, popup, shown) => {
    await mount(popup);
    await start();
    expect(text('popup.title.text')).toBe(shown.title);
    expect(text('popup.body.text')).toBe(shown.body);
    expect(screen.queryByTestId('popup.image.view') !== null).toBe(shown.image);
    // The exact opposite of the image check, so a card that shows both or neither fails.
    expect(screen.queryByTestId('popup.art.welcome.view') !== null).toBe(!shown.image);
    expect(text('popup.code.text')).toBe(shown.code);
  });

  test('a server pop-up counts one view; its call to action counts a click and opens its https link', async () => {
    const { posts } = await mount({
      id: 7,
      title: 'Hi',
      cta_label: 'Grab offer',
      cta_link: 'https://ovra.example/offer',
    });
    const { done } = await start();
    // The view is posted before the card is answered, because the flow tracks it just before
    // waiting on the card.
    expect(posts).toEqual([['promos/7/track', { event: 'VIEW' }]]);
    expect(text('popup.dismiss.button-text')).toBe('Later');
    await tap('popup.action.button');
    // The click and the link come after the card has closed, so the flow must finish before they
    // can be checked.
    await done;
    expect(posts).toEqual([
      ['promos/7/track', { event: 'VIEW' }],
      ['promos/7/track', { event: 'CLICK' }],
    ]);
    expect(Linking.openURL).toHaveBeenCalledWith('https://ovra.example/offer');
    expect(screen.queryByTestId('popup.card.view')).toBeNull();
  });

  // The last column lists the events expected. "Later" ends the flow after the view. A link that
  // is not a web page still gives `VIEW` and `CLICK`, since the click is tracked before the link
  // is tried. Without an id the flow tracks nothing and returns before it reaches the link,
  // although that link is https.
  test.each<[string, JsonObject, string[]]>([
    ['"Later"', { id: 7, title: 'Hi', cta_label: 'Go', cta_link: 'https://x' }, ['VIEW']],
    ...['ovra://offer', 'httpfoo://x', 'upi://pay?pa=evil@upi&am=5000'].map(
      (link): [string, JsonObject, string[]] => [
        `a link to ${link}`,
        { id: 7, title: 'Hi', cta_label: 'Go', cta_link: link },
        ['VIEW', 'CLICK'],
      ],
    ),
    ['a pop-up without an id', { title: 'Hi', cta_label: 'Go', cta_link: 'https://x' }, []],
  ])('%s opens nothing', async (name, popup, events) => {
    const { posts } = await mount(popup);
    const { done } = await start();
    // The row's name also selects the button, so renaming the "Later" row would make it press the
    // call to action.
    await tap(name === '"Later"' ? 'popup.dismiss.button' : 'popup.action.button');
    await done;
    expect(posts.map(([, body]) => body.event)).toEqual(events);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('a screen gone during the fetch shows nothing and counts no view', async () => {
    const { posts, gets } = await mount({ id: 7, title: 'Hi' });
    await await start('sorry', () => false);
    // The request still goes out, since `isShown` is asked only once the fetch has settled;
    // `sorry` travels as its wire word `SORRY`.
    expect(gets).toEqual(['popups/SORRY']);
    expect(screen.queryByTestId('popup.card.view')).toBeNull();
    expect(posts).toEqual([]);
  });
});

describe('showOvraPopup', () => {
  // Columns are the moment, the label passed in, the expected dismiss text and the expected action
  // text. A passed label turns "Close" into "Later"; without one, `welcome` and `thankYou` bring
  // their own action text and `sorry` has no action button.
  test.each<[OvraMoment, string | undefined, string, string | null]>([
    ['welcome', undefined, 'Close', "Let's go"],
    ['thankYou', undefined, 'Close', "You're welcome"],
    ['sorry', undefined, 'Close', null],
    ['welcome', 'Grab offer', 'Later', 'Grab offer'],
    ['sorry', 'Book again', 'Later', 'Book again'],
  ])('%s with call to action %p: %p and %p', async (moment, ctaLabel, dismiss, action) => {
    await mount(null);
    // Collects one answer per showing, in the order of the taps: dismiss, action if there is one,
    // then scrim. `welcome` with "Grab offer" gives false, true, false; `sorry` without a label is
    // shown twice and gives two answers.
    const answers: boolean[] = [];
    const show = () =>
      act(() => {
        // Not awaited, because the promise settles only when the card is answered, which happens
        // in a later tap.
        void showOvraPopup(overlays, { moment, title: 'T', body: 'B', ctaLabel }).then((a) =>
          answers.push(a),
        );
      });

    await show();
    expect(text('popup.dismiss.button-text')).toBe(dismiss);
    if (action === null) expect(screen.queryByTestId('popup.action.button')).toBeNull();
    else expect(screen.getByText(action)).toBeOnTheScreen();
    await tap('popup.dismiss.button');
    if (action !== null) {
      // The previous tap closed the card, so it has to be shown again before another way of
      // closing it can be tried.
      await show();
      await tap('popup.action.button');
    }
    await show();
    await tap('overlay.scrim.button');
    // Only a real call to action answers true.
    expect(answers).toEqual(action === null ? [false, false] : [false, ctaLabel !== undefined, false]);
  });

  test("the thank-you card uses the app's own words", async () => {
    await mount(null);
    await act(() => {
      void showThankYouPopup(overlays);
    });
    expect(text('popup.title.text')).toBe('Thank you for riding with OVRA');
    expect(text('popup.body.text')).toBe('Your payment is received. Have a wonderful day!');
    expect(screen.getByTestId('popup.art.thankYou.view')).toBeOnTheScreen();
  });

  test('an image that fails to load gives way to the artwork', async () => {
    await mount(null);
    await act(() => {
      void showOvraPopup(overlays, {
        moment: 'welcome',
        title: 'T',
        body: '',
        imageUrl: 'https://x/broken.png',
      });
    });
    // Checked before the error is sent, so the artwork found afterwards can only have come from
    // the failure.
    expect(screen.queryByTestId('popup.art.welcome.view')).toBeNull();
    await fireEvent(screen.getByTestId('popup.image.view'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('popup.art.welcome.view')).toBeOnTheScreen();
    expect(screen.queryByTestId('popup.body.text')).toBeNull();
  });
});
