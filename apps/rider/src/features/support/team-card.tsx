/*
 * Draws the card of one support desk: an icon beside a title and a subtitle, and below them a
 * filled chat button and an outlined call button of equal width. It holds no state and sends no
 * request. Texts, icon and both actions come in as props, so the parent decides what a press does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { OvraColors, OvraStyles } from '@ovra/core';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

interface TeamCardProps {
  /**
   * Taken from the icon component's own props, so a name outside the MaterialIcons set fails at
   * type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  subtitle: string;
  chatLabel: string;
  callLabel: string;
  onChat: () => void;
  onCall: () => void;
  /** Prefix of the buttons' test ids ("support"). */
  testID: string;
}

/** A desk of the service: who it is, and a written chat or a call through the secure line. */
export function TeamCard({
  icon,
  title,
  subtitle,
  chatLabel,
  callLabel,
  onChat,
  onCall,
  testID,
}: TeamCardProps) {
  return (
    <View style={[OvraStyles.card, styles.card]}>
      <View style={styles.head}>
        <MaterialIcons name={icon} size={32} color={OvraColors.gold} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          mode="contained"
          icon="chat"
          onPress={onChat}
          style={[OvraStyles.filledButton, styles.half]}
          labelStyle={[OvraStyles.buttonLabel, styles.dark]}
          textColor={OvraColors.nearBlack}
          testID={`${testID}.chat.button`}
        >
          {chatLabel}
        </Button>
        <Button
          mode="outlined"
          icon="phone"
          onPress={onCall}
          style={styles.half}
          testID={`${testID}.call.button`}
        >
          {callLabel}
        </Button>
      </View>
    </View>
  );
}

/**
 * Both buttons take `half`, whose flex of 1 splits the row evenly whatever the length of their
 * labels. `texts` has flex 1 too, so a long subtitle wraps beside the icon instead of running past
 * the card.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 2 },
  title: { color: OvraColors.text, fontSize: 16, fontWeight: '700' },
  subtitle: { color: OvraColors.secondaryText },
  buttons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  dark: { color: OvraColors.nearBlack },
});
