import {
  OvraColors,
  showErrorSnack,
  textInputOutlineStyle,
  textInputProps,
  useOverlays,
  useRegistry,
} from '@ovra/core';
import type { IconName } from '@ovra/core';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode, Ref } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ViewInstance } from 'react-native';
import { ActivityIndicator, IconButton, TextInput } from 'react-native-paper';

import type { Place } from '../data/place';
import { placesRepositoryProvider } from '../data/providers';
import { PlaceFieldController } from './place-field-controller';
import type { FocusTarget, PinPickerOpener } from './place-field-controller';
import { optionsFrame, PlaceOptionsList, type OptionsFrame } from './place-options-list';

/** What a screen reaches through the field's ref. */
export interface PlaceFieldHandle {
  focus(): void;
  /** True when typed text names no chosen place. */
  hasUnpickedText(): boolean;
  /** True while a tapped suggestion is being resolved; it tells the screen of its place when done. */
  pickPending(): boolean;
  /** The first place found for the typed text; null when none, undefined when the rider chose meanwhile. */
  pickBestMatch(): Promise<Place | null | undefined>;
}

export interface PlaceFieldProps {
  /** The field's label; without a trailing "(…)" also the pin picker's title. */
  label: string;
  /** The place chosen for this field. */
  value: Place | null;
  /** Told of every new choice, and of null when the choice is dropped. */
  onChanged: (place: Place | null) => void;
  /** The leading icon. */
  icon: IconName;
  iconColor?: string;
  /** Takes the place of the field's own "Clear" button. */
  trailing?: ReactNode;
  /** The point near which places are sought; else `current`. */
  near?: Place | null;
  /** The phone's place, offered as "Current location". */
  current?: Place | null;
  /** Offers "Choose on map", opening the picker this way (the pin picker's `usePinPicker`). */
  pickOnMap?: PinPickerOpener;
  /** The text input's test id. */
  testID?: string;
  ref?: Ref<PlaceFieldHandle>;
}

/** The one control through which the rider names a place: typed search, suggestions, GPS or a map pin. */
export function PlaceField({
  label,
  value,
  onChanged,
  icon,
  iconColor,
  trailing,
  near = null,
  current = null,
  pickOnMap,
  testID,
  ref,
}: PlaceFieldProps) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const box = useRef<ViewInstance>(null);
  const inputs = { label, value, onChanged, near, current, pickOnMap: pickOnMap ?? null };
  const [controller] = useState(
    () =>
      new PlaceFieldController(() => registry.read(placesRepositoryProvider), inputs, {
        showError: (error) => showErrorSnack(overlays, error),
      }),
  );
  useLayoutEffect(() => controller.update(inputs));
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => controller.focus(),
      hasUnpickedText: () => controller.hasUnpickedText(),
      pickPending: () => controller.pickPending(),
      pickBestMatch: () => controller.pickBestMatch(),
    }),
    [controller],
  );
  const { text, busy, options } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [focused, setFocused] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(blurTimer.current ?? undefined), []);
  const listShown = focused && options.length > 0;
  const frame = useOptionsFrame(box, listShown, options);

  let end: ReactNode = null;
  if (busy) {
    end = <ActivityIndicator testID="placeField.busy.indicator" size={18} color={OvraColors.gold} />;
  } else if (trailing) {
    end = trailing;
  } else if (text !== '') {
    end = (
      <IconButton
        testID="placeField.clear.button"
        icon="close"
        accessibilityLabel="Clear"
        iconColor={OvraColors.secondaryText}
        size={20}
        onPress={() => controller.clear()}
      />
    );
  }

  return (
    <View ref={box} collapsable={false}>
      <TextInput
        {...textInputProps}
        ref={(input: unknown) => controller.attachInput(input as FocusTarget | null)}
        testID={testID}
        label={label}
        placeholder="Type a place, street, city or landmark"
        value={text}
        onChangeText={(next) => controller.riderEdited(next)}
        onFocus={() => {
          clearTimeout(blurTimer.current ?? undefined);
          setFocused(true);
          controller.focused();
        }}
        // A tap on a suggestion takes the focus from the input before the tap lands, so the list
        // stays a moment longer; a pick closes it anyway.
        onBlur={() => {
          blurTimer.current = setTimeout(() => setFocused(false), BLUR_GRACE_MS);
        }}
        onSubmitEditing={() => controller.submit()}
        returnKeyType="search"
        autoCorrect={false}
        outlineStyle={textInputOutlineStyle(focused)}
        contentStyle={[textInputProps.contentStyle, styles.content]}
        left={<TextInput.Icon icon={icon} color={iconColor ?? OvraColors.secondaryText} />}
      />
      {end ? (
        <View style={styles.end} pointerEvents="box-none">
          {end}
        </View>
      ) : null}
      {listShown ? (
        <PlaceOptionsList options={options} frame={frame} onPick={(option) => void controller.pick(option)} />
      ) : null}
    </View>
  );
}

/** The list's place under the field, measured again when it opens, changes or the keyboard moves. */
function useOptionsFrame(
  box: { current: ViewInstance | null },
  shown: boolean,
  options: unknown,
): OptionsFrame | null {
  const window = useWindowDimensions();
  const [frame, setFrame] = useState<OptionsFrame | null>(null);
  useEffect(() => {
    if (!shown) return;
    const measure = () =>
      box.current?.measureInWindow((x, y, width, height) =>
        setFrame(optionsFrame({ x, y, width, height }, window, keyboardHeight())),
      );
    measure();
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', measure),
      Keyboard.addListener('keyboardDidHide', measure),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [box, shown, options, window]);
  return frame;
}

const styles = StyleSheet.create({
  // Keeps typed text clear of the spinner or button at the end.
  content: { paddingRight: 52 },
  // The outlined field's border starts 6 below its top, where the floating label sits.
  end: { position: 'absolute', right: 4, top: 6, bottom: 0, justifyContent: 'center' },
});

const BLUR_GRACE_MS = 250;

/** The keyboard's height where the platform reports it (the web build's keyboard takes no room). */
function keyboardHeight(): number {
  return typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0;
}
