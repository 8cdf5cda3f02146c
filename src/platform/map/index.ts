export { MapView, type MapController, type MapMarker, type MapViewProps } from './map_view';
export { type CameraPosition, type LatLng } from './projection';
export { searchPlaces, reverseGeocode, type RawPlace, type RegeoAnswer } from './web_service';
export { mapWebSettings, setMapWebSettings } from './map_settings';
