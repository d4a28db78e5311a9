import { formatPaise, GoldButton, OvraColors, OvraStyles } from '@ovra/core';
import type { HotelOption, HotelRoomOption } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';

import { hotelLine, roomLine, roomTitle } from './hotel-texts';

interface HotelCardProps {
  hotel: HotelOption;
  /** The room type whose booking runs now; its button shows busy. */
  bookingRoomId: number | null;
  /** None while the results no longer answer the search shown: no room can be booked. */
  onBook?: (room: HotelRoomOption) => void;
}

/** One hotel of a search with its room types, each booked from its price button. */
export function HotelCard({ hotel, bookingRoomId, onBook }: HotelCardProps) {
  return (
    <View style={[OvraStyles.card, styles.card]}>
      <Text style={styles.name}>{hotel.name}</Text>
      <Text style={styles.secondary}>{hotelLine(hotel)}</Text>
      {hotel.amenities.length > 0 ? (
        <Text style={styles.amenities}>{hotel.amenities.join(' · ')}</Text>
      ) : null}
      <View style={[OvraStyles.divider, styles.divider]} />
      {hotel.rooms.map((room, index) => (
        // Room ids are the server's and may repeat or be missing; the position keeps rows apart.
        <View key={`${index}-${room.id}`} style={styles.room}>
          <View style={styles.roomText}>
            <Text style={styles.roomName}>{roomTitle(room)}</Text>
            <Text style={styles.secondary}>{roomLine(room)}</Text>
          </View>
          <GoldButton
            testID={`hotels.room.${room.id}.button`}
            label={formatPaise(room.totalPaise)}
            busy={bookingRoomId === room.id}
            onPressed={room.fits && onBook ? () => onBook(room) : undefined}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 12, alignItems: 'flex-start' },
  name: { color: OvraColors.text, fontSize: 16, fontWeight: '500' },
  secondary: { color: OvraColors.secondaryText, fontSize: 14 },
  amenities: { color: OvraColors.secondaryText, fontSize: 12, marginTop: 2 },
  divider: { alignSelf: 'stretch', marginVertical: 8 },
  room: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8, paddingVertical: 4 },
  roomText: { flex: 1 },
  roomName: { color: OvraColors.text, fontSize: 14 },
});
