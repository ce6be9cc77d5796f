import { useEffect, useMemo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  type CameraPosition,
  type CameraUpdate,
  latLng,
  type LatLngBounds,
  type MapController,
  type MapMarker,
  type MapViewComponent,
  type MapViewProps,
} from './map_types';

// The in-memory map of Jest: a camera, a fixed 414 by 896 viewport, markers as buttons, and camera
// events as a real map sends them (a move start, then a rest), so tests drive it like a player would.

const _viewport = { width: 414, height: 896 };

/** The visible region of a camera, as the web map's equirectangular world of 256 pixel tiles. */
export function visibleRegionOf(camera: CameraPosition): LatLngBounds {
  const degreesPerPixel = 360 / (256 * 2 ** camera.zoom);
  const halfLon = (_viewport.width / 2) * degreesPerPixel;
  const halfLat = (_viewport.height / 2) * degreesPerPixel;
  const { latitude, longitude } = camera.target;
  return {
    southwest: latLng(latitude - halfLat, longitude - halfLon),
    northeast: latLng(latitude + halfLat, longitude + halfLon),
  };
}

export class InMemoryMap implements MapController {
  camera: CameraPosition;
  style: string | null = null;
  markers: ReadonlySet<MapMarker> = new Set();
  readonly animations: CameraUpdate[] = [];
  /** Set to make the next visible-region question fail. */
  failVisibleRegion: Error | null = null;

  constructor(
    initial: CameraPosition,
    private readonly _props: () => MapViewProps,
  ) {
    this.camera = initial;
  }

  async setMapStyle(style: string): Promise<void> {
    this.style = style;
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    if (this.failVisibleRegion) throw this.failVisibleRegion;
    return visibleRegionOf(this.camera);
  }

  async animateCamera(update: CameraUpdate): Promise<void> {
    this.animations.push(update);
    this._move(update.kind === 'position' ? update.position : { ...this.camera, target: update.target });
  }

  /** The player drags the map to a new centre. */
  drag(target: { latitude: number; longitude: number }): void {
    this._props().onTouched?.();
    this._move({ ...this.camera, target: latLng(target.latitude, target.longitude) });
  }

  private _move(camera: CameraPosition): void {
    this._props().onCameraMoveStarted();
    this.camera = camera;
    this._props().onCameraIdle();
  }
}

/** The maps the in-memory view has created, the latest last. */
export const inMemoryMaps: InMemoryMap[] = [];

export const MapView = function InMemoryMapView(props: MapViewProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const map = useMemo(() => new InMemoryMap(props.initialCameraPosition, () => propsRef.current), []); // eslint-disable-line react-hooks/exhaustive-deps
  map.markers = props.markers;

  useEffect(() => {
    inMemoryMaps.push(map);
    propsRef.current.onMapCreated(map);
    // A map at rest after creation reports it once, as the phone maps do.
    propsRef.current.onCameraIdle();
  }, [map]);

  return (
    <View testID={props.testID ?? 'map-view'} onTouchStart={() => props.onTouched?.()}>
      <Text testID="map-camera">{`${props.initialCameraPosition.target.latitude},${props.initialCameraPosition.target.longitude}@${props.initialCameraPosition.zoom}`}</Text>
      {[...props.markers].map((m) => (
        <Pressable
          key={m.markerId}
          testID={`marker-${m.markerId}`}
          accessibilityRole="button"
          accessibilityLabel={m.markerId}
          onPress={() => {
            props.onTouched?.();
            m.onTap?.();
          }}
        >
          <Text>{`${m.markerId} z${m.zIndex} ${m.icon?.kind === 'asset' ? m.icon.asset : (m.icon?.kind ?? 'default')}`}</Text>
        </Pressable>
      ))}
    </View>
  );
} satisfies MapViewComponent;
