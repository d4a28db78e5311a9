/**
 * Describes hotels with their room types and builds the fixed pair that searches and bookings work
 * on. Prices are whole paise per night before tax, and free is a live count that bookings change
 * in place.
 */
export interface RoomType {
  id: number;
  name: string;
  maxGuests: number;
  breakfast: boolean;
  pricePerNightPaise: number;
  free: number;
}

export interface Hotel {
  id: number;
  name: string;
  address: string;
  /**
   * When left out, the search answer has no stars key at all.
   */
  stars?: number;
  km: number;
  amenities: string[];
  rooms: RoomType[];
}

/** Every search finds the same approved hotels around the point asked about. */
export function seedHotels(): Hotel[] {
  // Each call builds new objects, so counts lowered in one sandbox do not carry over to another.
  // The Family Suite starts with none free, which gives searches a sold-out type to show.
  return [
    {
      id: 1,
      name: 'Hotel Grand Residency',
      address: 'Near the station road',
      stars: 4,
      km: 3,
      amenities: ['Wi-Fi', 'AC', 'Parking'],
      rooms: [
        { id: 11, name: 'Deluxe Room', maxGuests: 2, breakfast: true, pricePerNightPaise: 350_000, free: 4 },
        { id: 12, name: 'Family Suite', maxGuests: 4, breakfast: true, pricePerNightPaise: 650_000, free: 0 },
      ],
    },
    {
      id: 2,
      name: 'Travellers Lodge',
      address: 'Bus stand junction',
      km: 5.5,
      amenities: [],
      rooms: [
        {
          id: 21,
          name: 'Standard Room',
          maxGuests: 3,
          breakfast: false,
          pricePerNightPaise: 180_000,
          free: 6,
        },
      ],
    },
  ];
}
