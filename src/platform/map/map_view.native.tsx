/*
 * Draws the phone's map and gives its owner a controller for styling it, asking for its region and
 * moving its camera. The controller is handed over once the native map reports ready; from then on
 * its calls reach the map through a ref, except the style, which is component state and arrives by
 * a render. Markers and callbacks go the other way, straight from the props on each render.
 * Cluster discs are drawn as child views of their marker, other icons as its image.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import RNMapView, { type MapStyleElement, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import {
  type CameraUpdate,
  clusterDisc,
  type LatLngBounds,
  type MapBitmap,
  type MapController,
  type MapViewComponent,
  type MapViewProps,
} from './map_types';

// The phone map: Google Maps through react-native-maps (its API key is a build setting of app.config.ts).

function _camera(update: CameraUpdate) {
  // Zoom is left out on purpose: the map keeps the camera fields it is not given.
  if (update.kind === 'target') return { center: update.target };
  const { target, zoom, bearing = 0, tilt = 0 } = update.position;
  return { center: target, zoom, heading: bearing, pitch: tilt };
}

/**
 * The outer box is the whole picture with its margin, the inner one the disc: size 90 gives a box
 * of 130, leaving 20 on each side for the shadow. The marker's anchor is a fraction of the outer
 * box.
 */
function _Disc({ bitmap }: { bitmap: Extract<MapBitmap, { kind: 'disc' }> }) {
  const { size, text, width, height } = bitmap;
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={[
          styles.disc,
          { width: size, height: size, borderRadius: size / 2, elevation: clusterDisc.shadowElevation },
        ]}
      >
        {text !== null && <Text style={styles.discText}>{text}</Text>}
      </View>
    </View>
  );
}

export const MapView = function GoogleMapView(props: MapViewProps) {
  const ref = useRef<RNMapView>(null);
  const [style, setStyle] = useState<MapStyleElement[] | undefined>(undefined);
  const { initialCameraPosition: initial } = props;
  // Built once, so its owner can keep it: the methods read the ref at call time and the state
  // setter never changes, hence no dependencies.
  const controller = useMemo<MapController>(
    () => ({
      // Text that is not valid JSON rejects the promise and leaves the current style in place.
      setMapStyle: async (json) => setStyle(JSON.parse(json) as MapStyleElement[]),
      getVisibleRegion: async (): Promise<LatLngBounds> => {
        const map = ref.current;
        if (!map) throw new Error('The map is not ready');
        const { northEast, southWest } = await map.getMapBoundaries();
        return { northeast: northEast, southwest: southWest };
      },
      // Does nothing when the map is not mounted, whereas the region question throws, having no
      // answer to give.
      animateCamera: async (update) => ref.current?.animateCamera(_camera(update)),
    }),
    [],
  );
  const created = useRef(false);
  // Unmounting clears the flag, so effects that are run again start from a map not yet handed
  // over.
  useEffect(() => () => void (created.current = false), []);

  return (
    <View style={styles.fill} onTouchStart={props.onTouched} testID={props.testID}>
      <RNMapView
        ref={ref}
        style={styles.fill}
        provider={PROVIDER_GOOGLE}
        customMapStyle={style}
        initialCamera={{
          center: initial.target,
          zoom: initial.zoom,
          heading: initial.bearing ?? 0,
          pitch: initial.tilt ?? 0,
          altitude: 0,
        }}
        onMapReady={() => {
          // A repeated ready event must not hand the controller over a second time.
          if (created.current) return;
          created.current = true;
          props.onMapCreated(controller);
        }}
        onRegionChangeStart={props.onCameraMoveStarted}
        onRegionChangeComplete={props.onCameraIdle}
        mapType="standard"
        showsCompass={false}
        toolbarEnabled
        rotateEnabled={false}
        pitchEnabled={false}
        scrollEnabled
        zoomEnabled
        zoomControlEnabled
        liteMode={false}
        showsUserLocation={props.myLocationEnabled}
        showsMyLocationButton={props.myLocationEnabled}
        showsIndoors={false}
        showsTraffic={false}
        showsBuildings
      >
        {[...props.markers].map((m) => (
          <Marker
            key={m.markerId}
            identifier={m.markerId}
            coordinate={m.position}
            anchor={m.anchor}
            zIndex={m.zIndex}
            image={
              m.icon?.kind === 'asset'
                ? m.icon.asset
                : m.icon?.kind === 'png'
                  ? { uri: m.icon.uri }
                  : undefined
            }
            tracksViewChanges={false}
            onPress={m.onTap}
          >
            {m.icon?.kind === 'disc' ? <_Disc bitmap={m.icon} /> : undefined}
          </Marker>
        ))}
      </RNMapView>
    </View>
  );
} satisfies MapViewComponent;

/**
 * The shadow colour, opacity and radius serve iOS; Android takes the elevation set in `_Disc`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  disc: {
    backgroundColor: clusterDisc.fill,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.75,
    shadowRadius: clusterDisc.shadowElevation,
  },
  discText: { color: clusterDisc.textColor, fontSize: clusterDisc.fontSize, fontWeight: '400' },
});
