/*
 * Opens a two-screen stack by deep link and checks what `useScreenShown` reports in each screen
 * while the probes log their values into `seen`.
 */
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useScreenShown } from './use-screen-shown';

let seen: Record<string, boolean[]>;
beforeEach(() => {
  seen = {};
});

const probe = (name: string) =>
  function Probe() {
    const shown = useScreenShown();
    useEffect(() => {
      (seen[name] ??= []).push(shown);
    }, [shown]);
    return <Text>{name}</Text>;
  };

test('a screen restored beneath the deep-linked one never counts as shown; the linked one does', async () => {
  await renderRouter(
    {
      _layout: {
        default: () => <Stack screenOptions={{ headerShown: false }} />,
        unstable_settings: { anchor: 'home' },
      },
      home: probe('home'),
      trip: probe('trip'),
    },
    { initialUrl: '/trip' },
  );
  expect(screen.getByText('trip')).toBeTruthy();
  expect(seen.home?.length).toBeGreaterThan(0);
  // The whole history counts here, since a single true would already wake a hidden screen; trip
  // may report false until its focus is read, so only its last value matters.
  expect(seen.home?.every((shown) => !shown)).toBe(true);
  expect(seen.trip?.at(-1)).toBe(true);
});
