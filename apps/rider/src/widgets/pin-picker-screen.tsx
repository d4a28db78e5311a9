import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  currentPosition,
  GoldButton,
  locationPlatformProvider,
  OvraColors,
  OvraMap,
  showSnack,
  useOverlays,
  useRegistry,
  useSnackInset,
  WindowPage,
} from '@ovra/core';
import type { LatLng, MapCamera, OvraMapHandle } from '@ovra/core';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import { coordinatesText, Place } from '../data/place';
import type { PlaceSuggestion } from '../data/place';
import { placesRepositoryProvider } from '../data/providers';
import { PlaceField } from './place-field';
import type { PinPickerOpener } from './place-field-controller';

// Where a picker without a starting place looks: the middle of India.
const COUNTRY_CENTRE: LatLng = { lat: 22.5, lng: 79.0 };
const COUNTRY_ZOOM = 5;
const STREET_ZOOM = 17;
const MIN_ZOOM = 4;
const MAX_ZOOM = 19;
// The map is looked up once it has been still this long, not on every frame of a drag.
const LOOK_UP_PAUSE_MS = 600;
const PINNED_POINT = 'Pinned point';

/**
 * Opens the picker over the whole screen; answers the confirmed place (id "pin"), or null when the
 * rider leaves without confirming.
 */
export function usePinPicker(): PinPickerOpener {
  const overlays = useOverlays();
  return useCallback(
    async (initial, title) => {
      const place = await overlays.openSheet<Place>((close) => (
        <PinPickerScreen title={title} initial={initial} onClose={close} />
      ));
      return place ?? null;
    },
    [overlays],
  );
}

/** The place looked up for a pin position, kept with the position it was looked up for. */
interface Spot {
  readonly point: LatLng;
  readonly place: PlaceSuggestion | null;
}

interface PinPickerScreenProps {
  /** Names what is being placed ("Pickup"); it heads the bar and ends up in the button. */
  title: string;
  initial: Place | null;
  /** Called once: with the confirmed place, or without one when the rider leaves. */
  onClose: (place?: Place) => void;
}

/** A map under a fixed pin: the rider moves the map, the point under the pin is named and confirmed. */
export function PinPickerScreen({ title, initial, onClose }: PinPickerScreenProps) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const onCardLayout = useSnackInset();
  const map = useRef<OvraMapHandle>(null);
  const [start] = useState<MapCamera>(() =>
    initial
      ? { center: { lat: initial.lat, lng: initial.lng }, zoom: STREET_ZOOM }
      : { center: COUNTRY_CENTRE, zoom: COUNTRY_ZOOM },
  );
  const [pin, setPin] = useState<LatLng>(start.center);
  const [spot, setSpot] = useState<Spot | null>(null);
  const [lookingUp, setLookingUp] = useState(initial !== null);
  const [failed, setFailed] = useState(false);
  const sequence = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // Its callers set the flags: looking up, not failed.
  const findSpot = useCallback(
    (point: LatLng) => {
      const number = ++sequence.current;
      const current = () => mounted.current && number === sequence.current;
      registry
        .read(placesRepositoryProvider)
        .at(point.lat, point.lng)
        .then(
          (place) => current() && setSpot({ point, place }),
          () => current() && setFailed(true),
        )
        .finally(() => current() && setLookingUp(false));
    },
    [registry],
  );

  useEffect(() => {
    mounted.current = true;
    if (initial) findSpot(start.center);
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
    // The first look-up belongs to the first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCameraChanged = useCallback(
    (camera: MapCamera) => {
      const point = camera.center;
      setPin(point);
      if (timer.current !== null) clearTimeout(timer.current);
      // A look-up still under way is for a point the pin has left.
      sequence.current += 1;
      setLookingUp(true);
      setFailed(false);
      timer.current = setTimeout(() => {
        timer.current = null;
        findSpot(point);
      }, LOOK_UP_PAUSE_MS);
    },
    [findSpot],
  );

  // The pin moves on every frame of a drag: the map and the search field are kept out of those
  // renders, only the card below follows the pin.
  const mapView = useMemo(
    () => (
      <OvraMap
        ref={map}
        testID="pinPicker.map.view"
        initialCamera={start}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        onCameraChanged={onCameraChanged}
      />
    ),
    [start, onCameraChanged],
  );
  const nearLat = Math.round(pin.lat * 1000) / 1000;
  const nearLng = Math.round(pin.lng * 1000) / 1000;
  const searchField = useMemo(
    () => (
      <PlaceField
        label="Search a place to jump there"
        icon="search"
        value={null}
        onChanged={(place) => place && map.current?.moveTo({ lat: place.lat, lng: place.lng }, STREET_ZOOM)}
        near={new Place({ label: '', lat: nearLat, lng: nearLng })}
        testID="pinPicker.search.input"
      />
    ),
    [nearLat, nearLng],
  );

  const jumpToMe = async () => {
    const position = await currentPosition(registry.read(locationPlatformProvider));
    if (!mounted.current) return;
    if (!position) {
      showSnack(overlays, 'Turn on location to jump to where you are');
      return;
    }
    map.current?.moveTo({ lat: position.lat, lng: position.lng }, STREET_ZOOM);
  };

  // A spot looked up for an earlier pin position names another place: it never goes with this point.
  const here = spot && samePoint(spot.point, pin) ? spot.place : null;
  const coordinates = coordinatesText(pin.lat, pin.lng);
  const name = here?.name || PINNED_POINT;
  const address = here?.address || coordinates;
  const cardTitle = lookingUp && !here ? 'Finding this spot...' : name;
  const detail = failed ? 'Could not read the street name. You can still use this exact point.' : address;

  const confirm = () =>
    onClose(new Place({ label: name, lat: pin.lat, lng: pin.lng, detail: address, id: 'pin' }));

  return (
    <WindowPage
      title={`${title}: move the map to the exact spot`}
      onClose={() => onClose()}
      closeKind="close"
      closeTestID="pinPicker.close.button"
      titleTestID="pinPicker.appBar.text"
    >
      <View style={styles.body}>
        <View style={StyleSheet.absoluteFill}>{mapView}</View>
        <View style={styles.pinLayer} pointerEvents="none">
          <MaterialIcons name="location-pin" size={48} color={OvraColors.gold} style={styles.pin} />
        </View>
        <View style={styles.searchCard}>{searchField}</View>
        <View style={styles.myLocation}>
          <IconButton
            testID="pinPicker.myLocation.button"
            icon={({ size, color }) => <MaterialIcons name="my-location" size={size} color={color} />}
            accessibilityLabel="My location"
            mode="contained"
            containerColor={OvraColors.surface}
            iconColor={OvraColors.gold}
            onPress={() => void jumpToMe()}
          />
        </View>
        <View style={styles.bottomCard} onLayout={onCardLayout}>
          <View style={styles.titleRow}>
            <MaterialIcons name="location-pin" size={22} color={OvraColors.gold} />
            <Text testID="pinPicker.title.text" numberOfLines={1} style={styles.cardTitle}>
              {cardTitle}
            </Text>
            {lookingUp ? <ActivityIndicator size={16} color={OvraColors.gold} /> : null}
          </View>
          <Text testID="pinPicker.detail.text" numberOfLines={2} style={styles.detail}>
            {detail}
          </Text>
          <GoldButton
            testID="pinPicker.confirm.button"
            label={`Confirm ${title.toLowerCase()} here`}
            expanded
            onPressed={confirm}
          />
        </View>
      </View>
    </WindowPage>
  );
}

function samePoint(a: LatLng, b: LatLng): boolean {
  return a.lat === b.lat && a.lng === b.lng;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  pinLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The glyph's tip sits near its bottom edge: lifted this far, the tip marks the map's centre.
  pin: { marginBottom: 44 },
  searchCard: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    padding: 8,
    backgroundColor: OvraColors.surface,
    borderRadius: 16,
    elevation: 6,
  },
  myLocation: { position: 'absolute', right: 16, bottom: 190 },
  bottomCard: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    padding: 16,
    gap: 8,
    backgroundColor: OvraColors.surface,
    borderRadius: 18,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1, color: OvraColors.text, fontSize: 16, fontWeight: '600' },
  detail: { color: OvraColors.secondaryText, fontSize: 14, marginBottom: 8 },
});
