/*
 * Draws the one running call from the controller's snapshot: the peer, a status line for the
 * phase, the notice and the buttons that phase allows. It keeps no call state of its own. A tap
 * goes to the controller, and the snapshot that follows redraws the view. The single piece of
 * local state is the measured space, from which the sizes and gaps are worked out. Accepting needs
 * the `caller` value, so the view passes it down as a callback, while the other buttons call the
 * controller directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SettlingView } from '../ui/tap-settle';
import { OvraColors, withAlpha } from '../ui/theme';
import { VOICE_PEER_FALLBACK } from './voice-call-info';
import type { VoiceCallController, VoiceCallState } from './voice-call-controller';
import { avatarDiameter, avatarLetter, callClock, callSubLine } from './voice-texts';
import { useVoiceCaller } from './use-voice-caller';

/**
 * Limits icon names to the glyphs of the Material set, so a mistyped name fails type checking
 * instead of drawing a wrong glyph.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * These bounds apply to the user's system text setting, not to the size in points; `size` below
 * does the conversion.
 */
const MIN_TEXT_SCALE = 0.85;
const MAX_TEXT_SCALE = 1.3;
const CALL_GREEN = '#3DBE7A';
const WHITE = '#FFFFFF';
/**
 * The alpha counts up to 255: 61 is about 24 % and 179 about 70 %.
 */
const WHITE_24 = withAlpha(WHITE, 61);
const WHITE_70 = withAlpha(WHITE, 179);

/** The full-screen call: who, its state, its clock and its buttons. */
export function VoiceCallView({ controller }: { controller: VoiceCallController }) {
  // Both functions are passed bare, so they must work without their `this`. `getSnapshot` must
  // also return the same object until something changes, or React would see a change at every
  // check and keep rendering.
  const call = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const caller = useVoiceCaller();
  const window = useWindowDimensions();
  // Starts from the window so the first frame already has a plausible layout; `onLayout` then puts
  // in the size the page really got, which can be smaller.
  const [space, setSpace] = useState({ width: window.width, height: window.height });
  // Both are judged separately, so a phone on its side, say 844 by 390, is wide and short at once:
  // larger name and status, but tight gaps.
  const wide = space.width >= 600;
  const short = space.height < 560;
  // The system's text size, held between 0.85 and 1.3: the font multiplier has no floor.
  const fontScale = window.fontScale || 1;
  // `Text` multiplies its font size by the system scale itself, so the division cancels that and
  // leaves the clamped scale. With a system scale of 2, a base of 24 becomes 24 * 1.3 / 2 = 15.6,
  // which is drawn at 31.2, that is 24 * 1.3. The `|| 1` above keeps a scale of 0 out of the
  // division.
  const size = (base: number) =>
    (base * Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, fontScale))) / fontScale;
  const diameter = avatarDiameter(space.width, space.height);
  // The avatar letter is taken from this same name, so the circle and the text agree even when the
  // fallback stands in.
  const name = call.call?.peerName ?? VOICE_PEER_FALLBACK;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object for an unchanged size lets React skip the render; a fresh object
    // with equal numbers would count as a change.
    setSpace((was) => (was.width === width && was.height === height ? was : { width, height }));
  };

  // Two flexible spacers share the spare height equally, which keeps the peer between the lock
  // line and the buttons. The buttons' key changes just when a call enters or leaves 'incoming',
  // so going from dialing through connecting to active keeps the same wrapper and does not make
  // the controls settle again.
  return (
    <SafeAreaView style={styles.page} onLayout={onLayout} testID="voice.call.view">
      <View style={[styles.column, { paddingVertical: short ? 12 : 32 }]}>
        <View style={styles.lockLine}>
          <MaterialIcons name="lock" size={size(12)} color={withAlpha(WHITE, 170)} />
          <Text numberOfLines={1} style={[styles.lockText, { fontSize: size(12) }]}>
            OVRA call · end-to-server encrypted
          </Text>
        </View>
        <View style={styles.flex} />
        <View
          testID="voice.avatar.view"
          style={[styles.avatar, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
        >
          <Text style={[styles.avatarLetter, { fontSize: size(diameter * 0.42) }]}>{avatarLetter(name)}</Text>
        </View>
        <View style={{ height: short ? 10 : 20 }} />
        <Text
          testID="voice.name.text"
          numberOfLines={2}
          style={[styles.name, { fontSize: size(wide ? 30 : 24) }]}
        >
          {name}
        </Text>
        <View style={styles.gap4} />
        <Text testID="voice.subline.text" style={[styles.subLine, { fontSize: size(14) }]}>
          {callSubLine(call.call)}
        </Text>
        <View style={{ height: short ? 8 : 16 }} />
        <Text testID="voice.status.text" style={[styles.status, { fontSize: size(wide ? 26 : 22) }]}>
          {statusLine(call)}
        </Text>
        {call.phase === 'incoming' || call.phase === 'active' ? (
          <View style={styles.noticePill}>
            <View style={styles.redDot} />
            <Text style={[styles.notice, { fontSize: size(12) }]}>{call.notice}</Text>
          </View>
        ) : null}
        <View style={styles.flex} />
        {/* Accepting draws End where Accept was: the new buttons settle before they take a tap. */}
        <SettlingView key={call.phase === 'incoming' ? 'answer' : 'controls'} style={styles.buttons}>
          <CallButtons
            call={call}
            wide={wide}
            labelSize={size(12)}
            controller={controller}
            onAccept={() => void controller.accept(caller)}
          />
        </SettlingView>
        <View style={{ height: short ? 8 : 24 }} />
      </View>
    </SafeAreaView>
  );
}

/**
 * There is no default case: under strict null checks, a phase added without a case here is
 * reported as a missing return.
 */
function statusLine(call: VoiceCallState): string {
  switch (call.phase) {
    case 'idle':
      return '';
    case 'incoming':
      return 'Incoming OVRA call';
    case 'dialing':
      return 'Calling…';
    case 'connecting':
      return 'Connecting…';
    case 'active':
      return callClock(call.elapsedSec);
    // A message from the controller, such as the reason a call failed, wins over the plain text;
    // just null or undefined falls back.
    case 'ended':
      return call.message ?? 'Call ended';
  }
}

interface CallButtonsProps {
  call: VoiceCallState;
  wide: boolean;
  /**
   * Already run through the view's `size`, so it must not be scaled a second time.
   */
  labelSize: number;
  controller: VoiceCallController;
  onAccept: () => void;
}

/**
 * Picks the row by phase: none, the Decline and Accept pair, or the three controls, which dialing,
 * connecting and active share.
 */
function CallButtons({ call, wide, labelSize, controller, onAccept }: CallButtonsProps) {
  // An ended call can still be on screen to show its message, but there is nothing left to mute or
  // hang up.
  if (call.phase === 'idle' || call.phase === 'ended') return null;
  if (call.phase === 'incoming') {
    return (
      <View style={styles.answerRow}>
        <RoundButton
          icon="call-end"
          label="Decline"
          circle={OvraColors.danger}
          iconColor={WHITE}
          labelSize={labelSize}
          testID="voice.decline.button"
          onPress={() => controller.decline()}
        />
        <RoundButton
          icon="call"
          label="Accept"
          circle={CALL_GREEN}
          iconColor={WHITE}
          labelSize={labelSize}
          testID="voice.accept.button"
          onPress={onAccept}
        />
      </View>
    );
  }
  // A switched-on toggle is drawn inverted, a black icon on a white circle. The Mute label names
  // what the next tap does, so it changes with the state, while "Speaker" stays and leaves the
  // state to the icon and colours.
  return (
    <View style={[styles.controls, { columnGap: wide ? 40 : 24 }]}>
      <RoundButton
        icon={call.muted ? 'mic-off' : 'mic'}
        label={call.muted ? 'Unmute' : 'Mute'}
        circle={call.muted ? WHITE : WHITE_24}
        iconColor={call.muted ? '#000000' : WHITE}
        labelSize={labelSize}
        testID="voice.mute.button"
        onPress={() => controller.toggleMute()}
      />
      <RoundButton
        icon={call.speaker ? 'volume-up' : 'hearing'}
        label="Speaker"
        circle={call.speaker ? WHITE : WHITE_24}
        iconColor={call.speaker ? '#000000' : WHITE}
        labelSize={labelSize}
        testID="voice.speaker.button"
        onPress={() => controller.toggleSpeaker()}
      />
      <RoundButton
        icon="call-end"
        label="End"
        circle={OvraColors.danger}
        iconColor={WHITE}
        labelSize={labelSize}
        testID="voice.end.button"
        onPress={() => controller.hangUp()}
      />
    </View>
  );
}

interface RoundButtonProps {
  icon: IconName;
  label: string;
  /** The circle's colour. */
  circle: string;
  /**
   * Chosen together with `circle`: a white icon would vanish on the white circle of a switched-on
   * toggle.
   */
  iconColor: string;
  labelSize: number;
  testID: string;
  onPress: () => void;
}

/**
 * The tap area is the circle alone, as the label sits outside the `Pressable`. The same text is
 * therefore given as the accessibility label, since the icon says nothing to a screen reader.
 */
function RoundButton({ icon, label, circle, iconColor, labelSize, testID, onPress }: RoundButtonProps) {
  return (
    <View style={styles.roundButton}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.circle, { backgroundColor: circle }]}
      >
        <MaterialIcons name={icon} size={30} color={iconColor} />
      </Pressable>
      <Text style={[styles.buttonLabel, { fontSize: labelSize }]}>{label}</Text>
    </View>
  );
}

/**
 * The column stops growing at 520, so the controls stay close together on a tablet. `circle` needs
 * a radius of half its side, 34 for 68, to stay round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  flex: { flex: 1 },
  gap4: { height: 4 },
  lockLine: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  lockText: { color: withAlpha(WHITE, 170), flexShrink: 1 },
  avatar: { backgroundColor: OvraColors.gold, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: '#000000', fontWeight: '800' },
  name: { color: WHITE, fontWeight: '700', textAlign: 'center' },
  subLine: { color: OvraColors.secondaryText, textAlign: 'center' },
  status: { color: OvraColors.gold, fontWeight: '600', textAlign: 'center' },
  noticePill: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: withAlpha(WHITE, 18),
  },
  redDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: OvraColors.danger },
  notice: { color: WHITE_70, textAlign: 'center', flexShrink: 1 },
  buttons: { alignSelf: 'stretch', alignItems: 'center' },
  answerRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  controls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 16 },
  roundButton: { alignItems: 'center' },
  circle: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { marginTop: 6, color: WHITE_70 },
});
