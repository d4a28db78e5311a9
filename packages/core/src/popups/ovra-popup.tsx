/*
 * Draws a moment's pop-up card in a dialog and reduces the rider's choice to one boolean.
 * `showOvraPopup` opens the dialog and passes its `close` to the card as `onAnswer`, so pressing
 * either button both closes the card and settles the promise. `popupButtons` picks the labels and
 * the filled button's answer apart from the drawing, while the card itself keeps only the entrance
 * animation and whether its image failed.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { OvraMoment } from '../promos/ovra-moment';
import { OvraColors, OvraStyles, withAlpha } from '../ui/theme';
import type { Overlays } from '../ui/use-overlays';
import { ART_HEIGHT, PopupArt } from './popup-art';

const ENTER_MS = 260;

export interface OvraPopupContent {
  readonly moment: OvraMoment;
  readonly title: string;
  /** Left out when empty. */
  readonly body: string;
  /** With it the card offers "Later" and this call to action, which answers true. */
  readonly ctaLabel?: string | null;
  /** Shown in the band in place of the artwork; the artwork returns if it fails to load. */
  readonly imageUrl?: string | null;
  /**
   * Drawn in a bordered box below the body; null or empty leaves the box out.
   */
  readonly offerCode?: string | null;
}

/**
 * Shows the moment's card over a dark scrim. Answers true only when the rider took the call to
 * action of a card that has one; "Later", "Close", the scrim and back answer false.
 */
export async function showOvraPopup(overlays: Overlays, content: OvraPopupContent): Promise<boolean> {
  const answer = await overlays.openDialog<boolean>(
    (close) => <PopupCard content={content} onAnswer={close} />,
    { bare: true },
  );
  // Anything but an exact `true`, undefined included, counts as not taken.
  return answer === true;
}

/** The labels of the card's buttons and what the filled one answers. */
export function popupButtons(
  moment: OvraMoment,
  ctaLabel: string | null | undefined,
): { dismissLabel: string; action: { label: string; answer: boolean } | null } {
  // Checked before the moment, so a "sorry" card with a label also gets "Later" and its call to
  // action. An empty label counts as none: "thankYou" with '' gives "Close" and "You're welcome".
  if (ctaLabel) return { dismissLabel: 'Later', action: { label: ctaLabel, answer: true } };
  if (moment === 'sorry') return { dismissLabel: 'Close', action: null };
  // Without a call to action the filled button only closes the card and answers false, just as
  // "Close" does; true stays reserved for a real call to action.
  return {
    dismissLabel: 'Close',
    action: { label: moment === 'thankYou' ? "You're welcome" : "Let's go", answer: false },
  };
}

interface PopupCardProps {
  content: OvraPopupContent;
  onAnswer: (answer: boolean) => void;
}

function PopupCard({ content, onAnswer }: PopupCardProps) {
  const { moment, title, body, ctaLabel, imageUrl, offerCode } = content;
  // Stays true for the life of the card, so a failed image is not tried again.
  const [imageFailed, setImageFailed] = useState(false);
  // Created once and kept across renders, so the switch from a failed image to the artwork does
  // not replay the entrance.
  const [entry] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(entry, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.back(1.7)),
      useNativeDriver: true,
    }).start();
  }, [entry]);
  const { dismissLabel, action } = popupButtons(moment, ctaLabel);
  // The easing overshoots: `entry` climbs to about 1.1 before settling at 1. Opacity is clamped to
  // its range, while the scale is left free and peaks near 1.008, which gives the card its slight
  // bounce.
  const opacity = entry.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const scale = entry.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });

  return (
    <Animated.View testID="popup.card.view" style={[styles.card, { opacity, transform: [{ scale }] }]}>
      {imageUrl && !imageFailed ? (
        <Image
          testID="popup.image.view"
          source={{ uri: imageUrl }}
          resizeMode="cover"
          style={styles.image}
          onError={() => setImageFailed(true)}
        />
      ) : (
        <PopupArt moment={moment} />
      )}
      <View style={styles.content}>
        <Text variant="headlineSmall" testID="popup.title.text" style={styles.title}>
          {title}
        </Text>
        {body ? (
          <Text variant="bodyMedium" testID="popup.body.text" style={styles.body}>
            {body}
          </Text>
        ) : null}
        {offerCode ? (
          <View style={styles.code}>
            <Text testID="popup.code.text" style={styles.codeText}>{`CODE  ${offerCode}`}</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Button
            mode="text"
            testID="popup.dismiss.button"
            textColor={OvraColors.secondaryText}
            style={styles.dismiss}
            onPress={() => onAnswer(false)}
          >
            {dismissLabel}
          </Button>
          {action ? (
            <Button
              mode="contained"
              testID="popup.action.button"
              style={[OvraStyles.filledButton, styles.action]}
              contentStyle={styles.actionContent}
              labelStyle={OvraStyles.buttonLabel}
              onPress={() => onAnswer(action.answer)}
            >
              {action.label}
            </Button>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` on the card trims the band to the rounded corners. The image takes the
 * artwork's height, so falling back to the artwork does not move the content below. The buttons
 * share their row 1 to 2, and a lone "Close" fills it.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: OvraColors.surface,
  },
  image: { width: '100%', height: ART_HEIGHT },
  content: { padding: 20, paddingTop: 18 },
  title: { textAlign: 'center', fontWeight: '800', color: OvraColors.text },
  body: { marginTop: 10, textAlign: 'center', color: OvraColors.secondaryText, lineHeight: 20 },
  code: {
    marginTop: 14,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: OvraColors.gold,
    backgroundColor: withAlpha(OvraColors.gold, 20),
  },
  codeText: { color: OvraColors.gold, fontWeight: '800', letterSpacing: 2 },
  buttons: { marginTop: 20, flexDirection: 'row', alignItems: 'center', gap: 8 },
  dismiss: { flex: 1 },
  action: { flex: 2 },
  actionContent: { height: 50 },
});
