import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { OvraColors } from '@ovra/core';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const SIZE = 180;
const INNER = 30;
const HUB = 80;
const PERIOD_MS = 2000;
const RINGS = [0, 1, 2];

/** Three gold rings, a third of a period apart, growing from the centre and fading as they grow. */
export function PulseRings() {
  const [progress] = useState(() => new Animated.Value(0));
  const [rings] = useState(() => RINGS.map((ring) => ringStyle(ringPhase(progress, ring / RINGS.length))));
  useEffect(() => {
    // Scale and opacity run on the platform's native driver: the rings cost React no render a frame.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.area}>
      {rings.map((style, ring) => (
        <Animated.View key={ring} style={[styles.ring, style]} />
      ))}
      <View style={styles.hub} />
      <MaterialIcons name="local-taxi" size={48} color={OvraColors.gold} style={styles.icon} />
    </View>
  );
}

/** A ring at full size, scaled down to the inner radius at phase 0 and faded out by phase 1. */
function ringStyle(phase: Animated.AnimatedInterpolation<number>) {
  return {
    opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [120 / 255, 0] }),
    transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [INNER / (SIZE / 2), 1] }) }],
  };
}

/** (t + offset) modulo 1, as an animated value. */
function ringPhase(progress: Animated.Value, offset: number): Animated.AnimatedInterpolation<number> {
  // With offset 1/3 the wrap is at 2/3: the phase climbs from 1/3 to 1, drops to 0 within 0.0001,
  // and ends at 1/3, where the next loop starts, so no jump shows.
  const wrap = 1 - offset;
  // Offset 0 would put the wrap at 1 and the next stop at 1.0001, before a final 1; interpolate
  // needs an input range that does not descend.
  if (offset === 0) return progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  return progress.interpolate({
    inputRange: [0, wrap, wrap + 0.0001, 1],
    outputRange: [offset, 1, 0, offset],
  });
}

const styles = StyleSheet.create({
  area: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: OvraColors.gold,
  },
  hub: {
    position: 'absolute',
    width: HUB,
    height: HUB,
    borderRadius: HUB / 2,
    backgroundColor: OvraColors.raised,
  },
  icon: { position: 'absolute' },
});
