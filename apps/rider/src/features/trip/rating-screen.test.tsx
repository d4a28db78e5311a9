/*
 * Drives the rating screen through real repositories laid over a fake API client, so the
 * assertions read the paths and bodies that go out. The open helper builds that stack for trip 7,
 * lets a test swap the post answer, the tag lists or the driver, and hands back the recorded posts
 * and the mock navigator with the render result. The tests then follow the two posts in order, the
 * clearing of tags on a star tap, the failure of either post, a double tap, and a screen without
 * driver or tags.
 */
import {
  ApiException,
  queryClientProvider,
  RatingTagsRepository,
  ratingTagsRepositoryProvider,
  routerProvider,
  TripPerson,
} from '@ovra/core';
import type { ApiClient, JsonObject } from '@ovra/core';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeLiveTrips, tripWith } from '../../../../../packages/core/src/testing/fake-live-trip';
import { renderWithRegistry } from '../../../../../packages/core/src/testing/render-with-registry';
import { riderRepositoryProvider } from '../../data/providers';
import { RiderRepository } from '../../data/rider-repository';
import { RatingScreen } from './rating-screen';

const TAGS = { good: ['Smooth driving', 'Clean car', 'Polite driver'], bad: ['Late pickup', 'Rude'] };

type Post = (path: string, body: JsonObject) => Promise<JsonObject>;

/** The real repositories over a fake API, so the tests see the bodies that go out. */
async function open({
  post = async () => ({}),
  tags = async () => TAGS,
  driver = new TripPerson({ id: 9, name: 'Ravi' }),
}: { post?: Post; tags?: () => Promise<JsonObject>; driver?: TripPerson | null } = {}) {
  const posts: [string, JsonObject][] = [];
  const api = {
    get: jest.fn(async (path: string) => (path === 'ratings/tags' ? tags() : {})),
    post: jest.fn((path: string, body: JsonObject) => {
      // Recorded before the answer is known, so a post that fails is still listed. The retry test
      // counts on this to see both rating attempts.
      posts.push([path, body]);
      return post(path, body);
    }),
  } as unknown as ApiClient;
  const navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(() => false), attach: jest.fn() };
  // The live trip is already paid while the cached history, seeded below, still has it as started;
  // that gap is what the history check in the first test needs.
  const feeds = fakeLiveTrips({ 7: tripWith({ id: 7, status: 'paid', driver }) });
  const view = await renderWithRegistry(<RatingScreen tripId={7} />, {
    overrides: [
      feeds.override,
      routerProvider.overrideWithValue(navigator),
      riderRepositoryProvider.overrideWithValue(new RiderRepository(api, { cancel: jest.fn() })),
      ratingTagsRepositoryProvider.overrideWithValue(new RatingTagsRepository(api)),
    ],
  });
  // The comment field's hint is drawn clear at first and shows a moment later.
  await waitFor(() =>
    expect(screen.getByPlaceholderText('Tell us more (optional)')).not.toHaveProp(
      'placeholderTextColor',
      'transparent',
    ),
  );
  // The list home read before the ride: the trip still under way.
  view.registry
    .read(queryClientProvider)
    .setQueryData(['tripHistory'], [tripWith({ id: 7, status: 'started' })]);
  return { ...view, posts, navigator };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const submit = () => fireEvent.press(screen.getByTestId('rate.submit.button'));
/**
 * Found by role and accessibility label, so toBeChecked reads the chip's checked state, not its
 * colour or icon.
 */
const tag = (name: string) => screen.getByRole('checkbox', { name });

test('sends the stars and trimmed comment, then the tags in picked order, and goes home', async () => {
  const { posts, navigator, registry } = await open();
  expect(await screen.findByText('What did you like?')).toBeTruthy();
  expect(screen.getByText('How was your trip with Ravi?')).toBeTruthy();
  // Polite, Smooth and Clean are picked in turn, then the second tap on Smooth takes it out. That
  // leaves Polite driver, Clean car: the order of picking, where the server's list has Clean car
  // first.
  await press('Polite driver');
  await press('Smooth driving');
  await press('Clean car');
  await press('Smooth driving');
  expect(tag('Smooth driving')).not.toBeChecked();
  await fireEvent.changeText(screen.getByTestId('rate.comment.input'), '  Great ride \n');
  await submit();

  expect(posts).toEqual([
    ['trips/7/rate', { stars: 5, comment: 'Great ride' }],
    ['trips/7/rating-tags', { tags: ['Polite driver', 'Clean car'] }],
  ]);
  expect(await screen.findByText('Thanks for your feedback!')).toBeTruthy();
  expect(navigator.replace.mock.calls).toEqual([['/home']]);
  // Read again before home shows, so home never offers the rated ride as under way.
  expect(registry.read(queryClientProvider).getQueryData(['tripHistory'])).toEqual([]);
});

test('a star tap switches the tag list and clears the chosen tags, even on the same star', async () => {
  const { posts } = await open();
  await screen.findByText('What did you like?');
  await press('Clean car');
  // Three stars is below the picker's limit of four, so the bad list replaces the good one and the
  // picked Clean car is dropped.
  await fireEvent.press(screen.getByTestId('rate.star.3.button'));
  expect(screen.getByText('What went wrong?')).toBeTruthy();
  expect(screen.queryByText('Clean car')).toBeNull();
  expect(screen.getByTestId('rate.star.3.button')).toBeSelected();
  expect(screen.getByTestId('rate.star.4.button')).not.toBeSelected();

  await press('Late pickup');
  // The count stays at 3 here, yet the tap still clears Late pickup.
  await fireEvent.press(screen.getByTestId('rate.star.3.button'));
  expect(tag('Late pickup')).not.toBeChecked();
  await press('Rude');
  // Going from 3 to 4 brings the good list back; Clean car, picked at the start, must not return
  // checked.
  await fireEvent.press(screen.getByTestId('rate.star.4.button'));
  expect(screen.getByText('What did you like?')).toBeTruthy();
  expect(tag('Clean car')).not.toBeChecked();

  await fireEvent.changeText(screen.getByTestId('rate.comment.input'), '   ');
  await submit();
  // A comment of spaces trims to nothing and is left out of the body, and with no tag chosen there
  // is no second post.
  expect(posts).toEqual([['trips/7/rate', { stars: 4 }]]);
});

test('a failed rating sends no tags, shows the error and keeps the choice for another try', async () => {
  // The post function reads this flag on each call, so clearing it lets the same open screen
  // succeed on the next submit.
  let fail = true;
  const { posts, navigator } = await open({
    post: async () => {
      if (fail) throw new ApiException('This trip is not paid yet');
      return {};
    },
  });
  await screen.findByText('What did you like?');
  await press('Clean car');
  await submit();
  expect(await screen.findByText('This trip is not paid yet')).toBeTruthy();
  // The tags wait for the rating to be accepted: Clean car was chosen, but its post never starts.
  expect(posts.map(([path]) => path)).toEqual(['trips/7/rate']);
  expect(navigator.replace).not.toHaveBeenCalled();
  expect(tag('Clean car')).toBeChecked();

  fail = false;
  await submit();
  // The refused rating, its repeat, then the tags, which shows that the choice outlived the error.
  expect(posts.map(([path]) => path)).toEqual(['trips/7/rate', 'trips/7/rate', 'trips/7/rating-tags']);
});

test('a failed tag post still thanks the rider and goes home', async () => {
  const { navigator } = await open({
    post: async (path) => {
      // Matches only 'trips/7/rating-tags'; 'trips/7/rate' still succeeds.
      if (path.endsWith('rating-tags')) throw new ApiException('Tags are off');
      return {};
    },
  });
  await screen.findByText('What did you like?');
  await press('Clean car');
  await submit();
  expect(await screen.findByText('Thanks for your feedback!')).toBeTruthy();
  expect(screen.queryByText('Tags are off')).toBeNull();
  expect(navigator.replace.mock.calls).toEqual([['/home']]);
});

test('a second tap while the rating is on its way sends nothing more', async () => {
  let answer: (value: JsonObject) => void = () => {};
  let calls = 0;
  const { posts, navigator } = await open({
    // The first post hangs until answer is called, and a later one would resolve at once, so a
    // second tap that got through would show as an extra entry in posts.
    post: async () => (++calls === 1 ? new Promise((resolve) => (answer = resolve)) : {}),
  });
  await screen.findByText('What did you like?');
  // A press settles only once its action has: the first is left running while the second comes.
  const first = submit();
  // One turn of the event loop lets the first press get as far as its post before the second tap
  // arrives.
  await new Promise((resolve) => setImmediate(resolve));
  await submit();
  expect(posts).toHaveLength(1);
  answer({});
  await first;
  expect(screen.getByText('Thanks for your feedback!')).toBeTruthy();
  expect(navigator.replace.mock.calls).toEqual([['/home']]);
});

test('without a driver or tag lists the screen still rates; Skip sends nothing', async () => {
  const { posts, navigator } = await open({
    driver: null,
    // With the lists refused the picker draws nothing, which is why its caption is expected to be
    // absent at the end.
    tags: async () => {
      throw new ApiException('Not found');
    },
  });
  expect(screen.getByText('How was your trip?')).toBeTruthy();
  await press('Skip');
  expect(posts).toEqual([]);
  expect(navigator.replace.mock.calls).toEqual([['/home']]);

  // The navigator is a mock, so Skip leaves the screen mounted and it can still be submitted, with
  // the untouched five stars.
  await submit();
  expect(posts).toEqual([['trips/7/rate', { stars: 5 }]]);
  expect(screen.queryByText('What did you like?')).toBeNull();
});
