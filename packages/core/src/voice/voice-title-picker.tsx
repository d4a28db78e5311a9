/*
 * Opens a sheet that lists the caller titles, marks the current one and closes with the row the
 * rider pressed. The choice is only answered, not saved: passing it on to the server is left to
 * the caller.
 */
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { OvraColors } from '../ui/theme';
import type { Overlays } from '../ui/use-overlays';
import type { VoiceTitles } from './voice-repository';

/**
 * Stands in when the server lists no titles at all, that is when "titles" is null.
 */
export const DEFAULT_VOICE_TITLES = ['Mr', 'Ms', 'Mrs', 'Miss', 'Dr'];

/** Asks for the caller title; answers the title, "" for none, or undefined when dismissed. */
export function showVoiceTitlePicker(
  overlays: Overlays,
  { title, titles }: VoiceTitles,
): Promise<string | undefined> {
  // An empty list is not null, so it is kept and leaves "No title" as the one choice.
  const offered = titles ?? DEFAULT_VOICE_TITLES;
  // "" and undefined are both falsy, so a caller has to compare with undefined to tell "No title"
  // from a dismissed sheet.
  return overlays.openSheet<string>((close) => (
    <>
      <List.Item
        title="How should others see your name?"
        description="Shown in OVRA calls and chat instead of your number."
        titleStyle={styles.heading}
        descriptionStyle={styles.subtitle}
      />
      {offered.map((option, index) => (
        <List.Item
          key={`${option}-${index}`}
          title={option}
          titleStyle={styles.option}
          testID={`voice.title.${index}.button`}
          left={(props) => (
            <List.Icon
              {...props}
              icon={option === title ? 'radio-button-checked' : 'radio-button-unchecked'}
              color={OvraColors.gold}
            />
          )}
          onPress={() => close(option)}
        />
      ))}
      <List.Item
        title="No title"
        titleStyle={styles.option}
        testID="voice.title.none.button"
        left={(props) => <List.Icon {...props} icon="close" color={OvraColors.secondaryText} />}
        onPress={() => close('')}
      />
    </>
  ));
}

const styles = StyleSheet.create({
  heading: { color: OvraColors.text, fontWeight: '700' },
  subtitle: { color: OvraColors.secondaryText },
  option: { color: OvraColors.text },
});
