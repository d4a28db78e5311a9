import { OvraColors } from '@ovra/core';
import { Stack } from 'expo-router';

// The trip screen stays at the bottom of this stack, so its steps (pay, rate) open above it.
export const unstable_settings = { anchor: 'index' };

export default function TripLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: OvraColors.nearBlack } }} />
  );
}
