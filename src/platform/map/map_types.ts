import type { ComponentType } from 'react';

/** A position in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A position as the map takes it: latitude clamped to -90..90, longitude wrapped into -180..180. */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Wrapping keeps 180 itself, as the phone maps do.
  const lon =
    longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lon };
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** The visible region by its two corners. */
export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

export type CameraUpdate =
  | { kind: 'position'; position: CameraPosition }
  /** A new target, the zoom kept. */
  | { kind: 'target'; target: LatLng };

/**
 * A marker picture. `asset`: a picture of the app's assets at a logical size; `png`: drawn pixels as a
 * data address; `disc`: a cluster disc the platform draws itself (the phone map draws views, not canvases).
 */
export type MapBitmap =
  | { kind: 'asset'; asset: number; width: number; height: number }
  /** `pixelRatio`: picture pixels per point, 1 for a picture given at its logical size. */
  | { kind: 'png'; uri: string; width: number; height: number; pixelRatio: number }
  | { kind: 'disc'; size: number; text: string | null; width: number; height: number };

export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  /** None until the icons are loaded: the map's default marker. */
  readonly icon: MapBitmap | null;
  /** Fractions of the icon, (0.5, 1) the bottom centre. */
  readonly anchor: { x: number; y: number };
  readonly zIndex: number;
  readonly onTap?: () => void;
}

/** What the app can ask of a map once it is created. */
export interface MapController {
  setMapStyle(style: string): Promise<void>;
  getVisibleRegion(): Promise<LatLngBounds>;
  animateCamera(update: CameraUpdate): Promise<void>;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  markers: ReadonlySet<MapMarker>;
  onMapCreated: (controller: MapController) => void;
  onCameraMoveStarted: () => void;
  onCameraIdle: () => void;
  /** The device-position layer with its locate-me button. */
  myLocationEnabled?: boolean;
  /** Where the device is, for a locate-me button the map draws itself; none when it is not known. */
  locateMe?: () => Promise<LatLng | null>;
  /** The player took hold of the map: a finger or pointer went down on it (markers included), or a wheel or key moved it. */
  onTouched?: () => void;
  testID?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;

/** Marker pictures: from the app's assets, and the drawn cluster discs. */
export interface MapBitmaps {
  fromAsset(asset: number, width: number, height: number, devicePixelRatio: number): Promise<MapBitmap>;
  /** A disc of diameter `size` with a 20 margin, its shadow and the centred white text. */
  drawClusterDisc(size: number, text: string | null): Promise<MapBitmap>;
}

/** The drawing of a cluster disc, the same on every platform. */
export const clusterDisc = {
  margin: 20,
  fill: '#27C299',
  shadow: 'rgba(0, 0, 0, 0.75)',
  shadowElevation: 5,
  textColor: '#FFFFFF',
  fontSize: 36,
} as const;
