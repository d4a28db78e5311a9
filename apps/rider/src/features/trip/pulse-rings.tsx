/*
 * Draws a taxi icon on a disc with rings spreading out behind it. One animated value runs from 0
 * to 1 every two seconds, and each ring reads its radius and opacity from a shifted copy of it, so
 * a single loop drives them all. The loop lives as long as the component is mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { OvraColors } from '@ovra/core';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 180;
const INNER = 30;
const PERIOD_MS = 2000;
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** Three gold rings, a third of a period apart, growing from the centre and fading as they grow. */
export function PulseRings() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the rings evenly spaced: a shift of a third in progress is then also a
    // third of the period.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.area}>
      <Svg width={SIZE} height={SIZE}>
        {[0, 1, 2].map((ring) => {
          // At phase 0.5 a ring has radius 30 + 0.5 × 60 = 60 and half its starting opacity.
          const phase = ringPhase(progress, ring / 3);
          return (
            <AnimatedCircle
              key={ring}
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={phase.interpolate({ inputRange: [0, 1], outputRange: [INNER, SIZE / 2] })}
              stroke={OvraColors.gold}
              strokeWidth={2}
              strokeOpacity={phase.interpolate({ inputRange: [0, 1], outputRange: [120 / 255, 0] })}
              fill="none"
            />
          );
        })}
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={40} fill={OvraColors.raised} />
      </Svg>
      <MaterialIcons name="local-taxi" size={48} color={OvraColors.gold} style={styles.icon} />
    </View>
  );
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
  icon: { position: 'absolute' },
});
