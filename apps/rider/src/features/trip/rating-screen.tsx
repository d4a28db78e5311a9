/*
 * Collects stars, tags and a comment for one trip, sends them and replaces the screen with home.
 * The live trip supplies only the driver, while the choices sit in local state; RatingTagPicker
 * draws the tags and returns each new selection through onChange. Submitting runs under a
 * single-flight guard, and a failure shows an error snack but leaves the choices in place for
 * another try. Skip goes home without sending anything.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  GoldButton,
  OutlinedField,
  OvraColors,
  OvraStyles,
  routerProvider,
  showErrorSnack,
  showSnack,
  TripPersonTile,
  useBackAction,
  useLiveTrip,
  useMountedRef,
  useOverlays,
  useRegistry,
  useService,
  useSingleFlight,
} from '@ovra/core';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { rateTrip } from '../../data/rider-queries';
import { RatingTagPicker } from './rating-tag-picker';

const STAR_VALUES = [1, 2, 3, 4, 5] as const;
/**
 * Caps the field and feeds the counter below it. Both work on the text as typed, before the trim
 * at submit, so outer spaces count.
 */
const COMMENT_MAX_LENGTH = 500;

/** Where the rider gives a paid ride its stars, tags and comment. */
export function RatingScreen({ tripId }: { tripId: number }) {
  const registry = useRegistry();
  const navigator = useService(routerProvider);
  const overlays = useOverlays();
  const live = useLiveTrip(tripId);
  // Null while the trip is loading or has failed as well as when it has no driver. The form works
  // either way: the tile is left out and the question drops the name.
  const driver = live.status === 'data' ? live.data.driver : null;
  // Five stars are preselected, so submitting an untouched form sends 5 and the picker opens with
  // the good points.
  const [stars, setStars] = useState(5);
  const [tags, setTags] = useState<readonly string[]>([]);
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  // The busy flag reaches the button only with the next render; this guard also stops a second tap
  // that comes before it.
  const submitting = useSingleFlight();
  const mounted = useMountedRef();
  useBackAction();

  // The tag lists differ between good and bad rides, so a new star count starts the choice over.
  const chooseStars = (value: number) => {
    setStars(value);
    setTags([]);
  };

  const submit = () =>
    submitting.run(async () => {
      setBusy(true);
      try {
        // A refused rating throws here and skips the thanks and the move home. A refused tag post
        // does not, so the rider is still thanked.
        await rateTrip(registry, tripId, { stars, comment: comment.trim(), tags });
        // The rider may have left, by Skip for example, while the posts were under way. Returning
        // here avoids a late snack and a second replace that would pull them back to home.
        if (!mounted.current) return;
        showSnack(overlays, 'Thanks for your feedback!');
        navigator.replace('/home');
      } catch (error) {
        if (mounted.current) showErrorSnack(overlays, error);
      } finally {
        // Also reached after the early return above, hence its own mounted check.
        if (mounted.current) setBusy(false);
      }
    });

  return (
    <View style={styles.page}>
      <Appbar.Header style={OvraStyles.appBar}>
        <Appbar.Content title="Rate your ride" titleStyle={OvraStyles.appBarTitle} />
        <Button onPress={() => navigator.replace('/home')} testID="rate.skip.button">
          Skip
        </Button>
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {driver ? <TripPersonTile person={driver} /> : null}
        <Text variant="titleLarge" style={styles.question}>
          {`How was your trip${driver ? ` with ${driver.name}` : ''}?`}
        </Text>
        <View style={styles.stars}>
          {STAR_VALUES.map((value) => (
            <Pressable
              key={value}
              onPress={() => chooseStars(value)}
              accessibilityRole="button"
              accessibilityLabel={value === 1 ? '1 star' : `${value} stars`}
              accessibilityState={{ selected: value <= stars }}
              testID={`rate.star.${value}.button`}
            >
              <MaterialIcons
                name={value <= stars ? 'star' : 'star-border'}
                size={44}
                color={OvraColors.gold}
              />
            </Pressable>
          ))}
        </View>
        <View style={styles.tags}>
          <RatingTagPicker stars={stars} selected={tags} onChange={setTags} />
        </View>
        <OutlinedField
          placeholder="Tell us more (optional)"
          value={comment}
          onChangeText={setComment}
          multiline
          numberOfLines={3}
          maxLength={COMMENT_MAX_LENGTH}
          style={[OvraStyles.input, styles.comment]}
          testID="rate.comment.input"
        />
        <Text style={styles.counter}>{`${comment.length}/${COMMENT_MAX_LENGTH}`}</Text>
        <GoldButton label="Submit" onPressed={submit} busy={busy} expanded testID="rate.submit.button" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
  body: { padding: 24 },
  question: { color: OvraColors.text, textAlign: 'center', marginTop: 24 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  tags: { marginTop: 8 },
  comment: { marginTop: 16 },
  counter: {
    color: OvraColors.secondaryText,
    textAlign: 'right',
    fontSize: 12,
    marginTop: 4,
    marginBottom: 16,
  },
});
