import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, KeyboardAvoidingView, PanResponder, Platform, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Button, Text } from 'react-native-paper';

import type { Snack, SnackQueue, SnackState } from './snack-queue';
import { OvraColors, OvraStyles } from './theme';
import { FADE_MS, useFadeIn } from './use-fade-in';

const SNACK_GAP = 16;
// A sideways drag this far, or a flick this fast, sends a notice away; anything less springs back.
const SWIPE_DISTANCE = 80;
const SWIPE_VELOCITY = 0.5;

interface SnackLayerProps {
  queue: SnackQueue;
  /** How far above the window's bottom the bar floats, before its own gap. */
  lift: number;
}

/** The host's snack bar, floating over the screens; only this layer renders when it changes. */
export function SnackLayer({ queue, lift }: SnackLayerProps) {
  const { current, leaving } = useShown(queue, 'text');
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.layer} pointerEvents="box-none">
      {current ? <Bar key={current.id} snack={current} leaving={leaving} lift={lift} queue={queue} /> : null}
    </KeyboardAvoidingView>
  );
}

const NOTHING_SHOWN: SnackState = { current: null, leaving: false, queue: [] };

/**
 * The queue's state while it shows a `kind`, else one unchanging empty state: the snack layer and
 * the notice slot each render only for what they draw.
 */
function useShown(queue: SnackQueue, kind: Snack['kind']): SnackState {
  const shown = () => {
    const state = queue.getSnapshot();
    return state.current?.kind === kind ? state : NOTHING_SHOWN;
  };
  return useSyncExternalStore(queue.subscribe, shown, shown);
}

interface NoticeSlotProps {
  queue: SnackQueue;
  /** The window's bottom safe area, which the slot keeps clear. */
  bottomInset: number;
}

/**
 * The notice, below the screens and their overlays rather than over them: a notice may stay until
 * the rider acts, so it takes room of its own and covers no bottom button, sheet or call control.
 */
export function NoticeSlot({ queue, bottomInset }: NoticeSlotProps) {
  const { current, leaving } = useShown(queue, 'notice');
  if (!current) return null;
  return (
    <View testID="notice.slot.view" style={[styles.slot, { paddingBottom: bottomInset }]}>
      <Bar key={current.id} snack={current} leaving={leaving} lift={0} queue={queue} />
    </View>
  );
}

interface BarProps {
  snack: Snack;
  leaving: boolean;
  lift: number;
  queue: SnackQueue;
}

function Bar({ snack, leaving, lift, queue }: BarProps) {
  const opacity = useFadeIn();
  useEffect(() => {
    if (snack.durationMs === null) return;
    const timer = setTimeout(() => queue.leave(snack), snack.durationMs);
    return () => clearTimeout(timer);
  }, [queue, snack]);
  useEffect(() => {
    if (!leaving) return;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(() =>
      queue.hidden(snack),
    );
  }, [leaving, opacity, queue, snack]);
  const place = {
    marginBottom: SNACK_GAP + lift,
    opacity,
    transform: [{ translateY: opacity.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }],
  };
  if (snack.kind === 'notice') return <NoticeBar snack={snack} place={place} queue={queue} />;
  return (
    <Animated.View
      testID="overlay.snack.view"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.bar, OvraStyles.snackBar, snack.error && styles.error, place]}
    >
      <Text variant="bodyMedium" style={OvraStyles.snackBarText}>
        {snack.text}
      </Text>
    </Animated.View>
  );
}

interface NoticeBarProps {
  snack: Extract<Snack, { kind: 'notice' }>;
  place: object;
  queue: SnackQueue;
}

function NoticeBar({ snack, place, queue }: NoticeBarProps) {
  const { title, body, action } = snack.notice;
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        if (Math.abs(gesture.dx) > SWIPE_DISTANCE || Math.abs(gesture.vx) > SWIPE_VELOCITY) {
          queue.leave(snack);
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
        }
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start(),
    }),
  );
  const open = () => {
    queue.leave(snack);
    action?.onPress();
  };
  return (
    <Animated.View style={place}>
      <Animated.View
        testID="notice.bar.view"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          styles.notice,
          OvraStyles.snackBar,
          OWN_TOUCHES,
          { transform: [{ translateX: offset }] },
        ]}
        {...responder.panHandlers}
      >
        <MaterialIcons name="notifications-active" size={22} color={OvraColors.gold} />
        <View style={styles.noticeText}>
          <Text
            testID="notice.title.text"
            variant="bodyMedium"
            style={[OvraStyles.snackBarText, styles.title]}
          >
            {title}
          </Text>
          {body ? (
            <Text
              testID="notice.body.text"
              variant="bodySmall"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={OvraStyles.snackBarText}
            >
              {body}
            </Text>
          ) : null}
        </View>
        {action ? (
          <Button testID="notice.open.button" mode="text" textColor={OvraColors.gold} compact onPress={open}>
            {action.label}
          </Button>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

// A browser takes a sideways swipe for its own back gesture unless the element claims its touches;
// a swipe on the notice only sends the notice away.
const OWN_TOUCHES = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;

const styles = StyleSheet.create({
  slot: { paddingTop: 8, backgroundColor: OvraColors.nearBlack },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: {
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    elevation: 6,
  },
  error: { backgroundColor: OvraColors.danger },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingRight: 8 },
  noticeText: { flex: 1 },
  title: { fontWeight: '600' },
});
