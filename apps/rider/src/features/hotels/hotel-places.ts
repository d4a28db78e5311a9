/*
 * Holds the fixed list of places that a hotel search can start from, each with a label, a detail
 * and coordinates in degrees. The picker uses a place's label as its React key and its index in
 * its test id, so labels must stay unique, and a new entry anywhere but the end shifts the ids
 * after it.
 */
import { Place } from '../../data/place';

/**
 * Latitude comes before longitude. Swapped numbers would still compile, as both are plain numbers.
 */
const place = (label: string, detail: string, lat: number, lng: number) =>
  new Place({ label, detail, lat, lng });

/** The places hotels are sought near, in the order the drop-down lists them. */
export const HOTEL_PLACES: readonly Place[] = [
  place('Chennai Central', 'Park Town', 13.0827, 80.2757),
  place('Chennai Airport (MAA)', 'Meenambakkam', 12.9941, 80.1709),
  place('T. Nagar', 'Pondy Bazaar', 13.0418, 80.2341),
  place('Marina Beach', 'Triplicane', 13.05, 80.2824),
  place('Phoenix Marketcity', 'Velachery', 12.9915, 80.2167),
  place('Tidel Park', 'Taramani', 12.9897, 80.2481),
  place('Anna Nagar Tower Park', 'Anna Nagar', 13.0878, 80.2101),
  place('Guindy Metro', 'Guindy', 13.0067, 80.2206),
  place('Sriperumbudur', 'Kanchipuram district', 12.9675, 79.9419),
  place('Kanchipuram', 'Temple town', 12.8342, 79.7036),
  place('Mahabalipuram', 'Chengalpattu district', 12.6208, 80.1945),
  place('Vellore', 'Vellore', 12.9165, 79.1325),
  place('Puducherry', 'Puducherry', 11.9416, 79.8083),
  place('Tiruchirappalli', 'Trichy', 10.7905, 78.7047),
  place('Madurai', 'Madurai', 9.9252, 78.1198),
  place('Coimbatore', 'Coimbatore', 11.0168, 76.9558),
  place('Bengaluru', 'Karnataka', 12.9716, 77.5946),
  place('Koyambedu', 'Chennai', 13.0694, 80.1948),
  place('Thanjavur', 'Big Temple', 10.787, 79.1378),
  place('Rameswaram', 'Ramanathaswamy Temple', 9.2876, 79.3129),
  place('Tiruvannamalai', 'Arunachaleswarar Temple', 12.2253, 79.0747),
  place('Mysuru', 'Karnataka', 12.2958, 76.6394),
  place('Kochi', 'Kerala', 9.9816, 76.2999),
];
