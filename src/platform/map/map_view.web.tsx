/*
 * Draws the browser's map with Leaflet inside a React Native view. One effect creates the map on
 * mount, wires its events to the props and hands out the controller; a second one only brings the
 * markers up to date when their set changes. Both work on the same table of shown markers, which
 * lets unchanged markers stay untouched. Handlers bound at creation read the props through a ref,
 * since they outlive the render that made them. Without map tiles, the world's outlines are drawn
 * as a layer and replaced on each style change.
 */
import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { feature } from 'topojson-client';
import countries from 'world-atlas/countries-50m.json';

import { buildSettings } from '@/config/build_settings';

import {
  type CameraUpdate,
  type LatLng,
  latLng,
  type LatLngBounds,
  type MapBitmap,
  type MapController,
  type MapMarker,
  type MapViewComponent,
  type MapViewProps,
} from './map_types';
import { webMapColours } from './web_map_style';
import { flatWorldOutlines } from './world_outlines';
import { minimumWorldZoom } from './world_zoom';

// The browser map: Leaflet with the same camera, region and marker contract as the phone's Google map.
// Tiles come from the build's tile address template; without one the map draws the world's land and
// borders itself, so it stays legible offline.

const _zoomSnap = 0.1;

/**
 * Taken as an asset number, which expo-asset turns into the address for the link element.
 */
const _leafletStyleSheet = require('leaflet/dist/leaflet.css') as number;

function _loadLeafletStyleSheet(): void {
  const href = Asset.fromModule(_leafletStyleSheet).uri;
  // The data attribute marks the link, so later maps on the page find it and add no second one.
  if (document.querySelector(`link[data-pellomar-style="leaflet"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset.pellomarStyle = 'leaflet';
  document.head.appendChild(link);
}

/**
 * Sizes the icon in points and turns the anchor's fractions into an offset from its top left. A
 * PNG 130 pixels wide at pixel ratio 3 is shown about 43.3 wide, and an anchor x of 0.5 puts its
 * centre on the position.
 */
function _icon(bitmap: MapBitmap | null, anchor: { x: number; y: number }): L.Icon | L.DivIcon {
  if (!bitmap)
    return L.divIcon({ className: 'pellomar-default-marker', iconSize: [18, 18], iconAnchor: [9, 18] });
  const scale = bitmap.kind === 'png' ? 1 / bitmap.pixelRatio : 1;
  const width = bitmap.width * scale;
  const height = bitmap.height * scale;
  const iconUrl = bitmap.kind === 'png' ? bitmap.uri : '';
  return L.icon({ iconUrl, iconSize: [width, height], iconAnchor: [width * anchor.x, height * anchor.y] });
}

/**
 * `data` is the marker as last drawn, the one the next sync compares with.
 */
interface _Shown {
  marker: L.Marker;
  data: MapMarker;
}

function _syncMarkers(map: L.Map, shown: Map<string, _Shown>, markers: ReadonlySet<MapMarker>): void {
  // Keyed by id, so of two markers with the same id the later one wins.
  const wanted = new Map([...markers].map((m) => [m.markerId, m]));
  for (const [id, entry] of shown) {
    if (wanted.has(id)) continue;
    entry.marker.remove();
    shown.delete(id);
  }
  for (const [id, data] of wanted) {
    const entry = shown.get(id);
    // Compared by identity: a changed marker must come as a new object, as one altered in place
    // would be passed over.
    if (entry && entry.data === data) continue;
    const position: L.LatLngExpression = [data.position.latitude, data.position.longitude];
    if (entry) {
      // The picture is set again only when the icon or anchor object differs, which spares the
      // element on a mere move.
      if (entry.data.icon !== data.icon || entry.data.anchor !== data.anchor)
        entry.marker.setIcon(_icon(data.icon, data.anchor));
      entry.marker.setLatLng(position);
      // Leaflet orders markers by their screen row; the offset lifts the selected one above all.
      entry.marker.setZIndexOffset(data.zIndex * 1000);
      entry.data = data;
    } else {
      const marker = L.marker(position, {
        icon: _icon(data.icon, data.anchor),
        zIndexOffset: data.zIndex * 1000,
        keyboard: false,
        bubblingMouseEvents: true,
      });
      const item = { marker, data };
      // Reads the handler at click time from the entry that updates write to, so a new `onTap`
      // works without binding again.
      marker.on('click', () => item.data.onTap?.());
      marker.addTo(map);
      shown.set(id, item);
    }
    // Done after updates as well as additions, because a new icon may bring a new element without
    // these attributes.
    const element = shown.get(id)?.marker.getElement();
    element?.setAttribute('data-marker-id', id);
    element?.setAttribute('aria-label', id);
  }
}

/**
 * The outlines do not depend on the style, so they are worked out once and shared by every map and
 * restyle.
 */
let _flatWorld: ReturnType<typeof flatWorldOutlines> | null = null;

function _outlines() {
  if (_flatWorld) return _flatWorld;
  const topology = countries as unknown as Parameters<typeof feature>[0];
  const world = feature(topology, topology.objects.countries) as Parameters<typeof flatWorldOutlines>[0];
  _flatWorld = flatWorldOutlines(world);
  return _flatWorld;
}

/**
 * Returns the new layer, which the caller must keep and pass in next time, or the old one stays on
 * the map. Without a border colour the outline has weight 0.
 */
function _drawWorld(map: L.Map, style: string | null, layer: L.GeoJSON | null): L.GeoJSON {
  layer?.remove();
  const colours = webMapColours(style);
  map.getContainer().style.background = colours.water;
  return L.geoJSON(_outlines(), {
    interactive: false,
    style: () => ({
      color: colours.border ?? colours.land,
      weight: colours.border ? 1 : 0,
      fillColor: colours.land,
      fillOpacity: 1,
    }),
  }).addTo(map);
}

function _locateMeControl(map: L.Map, locateMe: () => Promise<LatLng | null>): L.Control {
  const control = new L.Control({ position: 'topright' });
  let dot: L.CircleMarker | null = null;
  control.onAdd = () => {
    const button = L.DomUtil.create('button', 'pellomar-locate-me');
    button.type = 'button';
    button.title = 'My location';
    button.setAttribute('aria-label', 'My location');
    button.textContent = '◎';
    L.DomEvent.disableClickPropagation(button);
    L.DomEvent.on(
      button,
      'click',
      () =>
        void locateMe().then((here) => {
          // The answer may come after the map was removed, or be null when the position is
          // unknown; either way nothing moves.
          if (!here || !map.getContainer().isConnected) return;
          dot?.remove();
          dot = L.circleMarker([here.latitude, here.longitude], {
            radius: 7,
            color: '#ffffff',
            weight: 2,
            fillColor: '#4285f4',
            fillOpacity: 1,
          }).addTo(map);
          map.setView([here.latitude, here.longitude], map.getZoom(), { animate: true });
        }),
    );
    return button;
  };
  return control;
}

// Leaflet ignores a zoom asked for while a zoom animation runs, so quick presses on its buttons were
// lost and the map stopped short. Each press here moves a zoom goal; the map follows it step by step.
function _steppedZoomControl(map: L.Map): L.Control.Zoom {
  // The zoom the presses add up to, null at rest. Two quick presses at zoom 3 with a delta of 1
  // set it to 4, then 5; the `zoomend` at 4 asks for 5, and the one at 5 clears it.
  let goal: number | null = null;
  const follow = () => {
    if (goal === null) return;
    if (map.getZoom() === goal) goal = null;
    else map.setZoom(goal);
  };
  const step = (levels: number) => {
    const from = goal ?? map.getZoom();
    // Held within the map's limits, since a goal outside them would never be reached and so never
    // cleared.
    goal = Math.min(map.getMaxZoom(), Math.max(map.getMinZoom(), from + levels));
    follow();
  };
  map.on('zoomend', follow);
  // Replaces the handlers Leaflet's own zoom buttons call; Shift makes a press count three times.
  const SteppedZoom = L.Control.Zoom.extend({
    _zoomIn: (e: MouseEvent) => step((map.options.zoomDelta ?? 1) * (e.shiftKey ? 3 : 1)),
    _zoomOut: (e: MouseEvent) => step(-(map.options.zoomDelta ?? 1) * (e.shiftKey ? 3 : 1)),
  }) as new (options: L.Control.ZoomOptions) => L.Control.Zoom;
  return new SteppedZoom({ position: 'topright' });
}

export const MapView = function LeafletMapView(props: MapViewProps) {
  const host = useRef<View>(null);
  const propsRef = useRef(props);
  // Renewed on each render, because the creation effect runs once and would otherwise keep calling
  // the first render's callbacks.
  propsRef.current = props;
  const mapRef = useRef<L.Map | null>(null);
  const shown = useRef(new Map<string, _Shown>());

  useEffect(() => {
    // In react-native-web a view's ref is its DOM element, which Leaflet needs as container.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    _loadLeafletStyleSheet();
    const { target, zoom } = propsRef.current.initialCameraPosition;
    const map = L.map(element, {
      center: [target.latitude, target.longitude],
      zoom,
      zoomSnap: _zoomSnap,
      zoomControl: false,
      attributionControl: true,
      worldCopyJump: true,
    });
    mapRef.current = map;
    map.attributionControl.setPrefix(false);
    const zoomControl = _steppedZoomControl(map).addTo(map);
    // Below the screen's own close button.
    zoomControl.getContainer()?.style.setProperty('margin-top', '64px');
    const { myLocationEnabled, locateMe } = propsRef.current;
    if (myLocationEnabled && locateMe) _locateMeControl(map, locateMe).addTo(map);
    // Zoomed out no further than one world across: a wider view would send a region that wraps around.
    const holdToOneWorld = () => map.setMinZoom(minimumWorldZoom(map.getSize().x, _zoomSnap));
    holdToOneWorld();
    // The limit depends on the map's width, so each resize works it out again.
    map.on('resize', holdToOneWorld);
    let world: L.GeoJSON | null = null;
    const tiles = buildSettings.mapTileUrlTemplate;
    if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
    else {
      world = _drawWorld(map, null, null);
      map.attributionControl.addAttribution('Natural Earth');
    }

    // Bound after the constructor has set the first view, so that view is not reported as a camera
    // move.
    map.on('movestart', () => propsRef.current.onCameraMoveStarted());
    map.on('moveend', () => propsRef.current.onCameraIdle());
    // The wheel and the keys move the map without a pointer going down; they are the player's moves too.
    const touched = () => propsRef.current.onTouched?.();
    const gestures = ['pointerdown', 'wheel', 'keydown'] as const;
    // Capturing sees the events before a marker or control can stop them; passive leaves the
    // wheel's default action to Leaflet.
    for (const g of gestures) element.addEventListener(g, touched, { capture: true, passive: true });

    const controller: MapController = {
      setMapStyle: async (style) => {
        // With tiles the style has no effect. Otherwise the new layer is kept, so the next style
        // can remove it.
        if (!tiles) world = _drawWorld(map, style, world);
      },
      getVisibleRegion: async (): Promise<LatLngBounds> => {
        const bounds = map.getBounds();
        const sw = bounds.getSouthWest();
        const ne = bounds.getNorthEast();
        // A map dragged past the date line gives longitudes beyond 180, which `latLng` wraps: 190
        // becomes -170.
        return { southwest: latLng(sw.lat, sw.lng), northeast: latLng(ne.lat, ne.lng) };
      },
      animateCamera: (update: CameraUpdate) =>
        new Promise<void>((resolve) => {
          // Listens before the move starts, as Leaflet may fire `moveend` within the call when
          // there is nothing to animate.
          map.once('moveend', () => resolve());
          if (update.kind === 'target')
            map.panTo([update.target.latitude, update.target.longitude], { animate: true });
          else {
            const { target: t, zoom: z } = update.position;
            map.setView([t.latitude, t.longitude], z, { animate: true });
          }
        }),
    };
    // The markers are in place before the owner receives the controller.
    _syncMarkers(map, shown.current, propsRef.current.markers);
    propsRef.current.onMapCreated(controller);
    // A new map at rest reports it once, as the phone map does.
    propsRef.current.onCameraIdle();
    const markers = shown.current;
    return () => {
      for (const g of gestures) element.removeEventListener(g, touched, { capture: true });
      // The table outlives the map in its ref; left filled, it would make a map created by a
      // second run of the effect skip markers that belong to the removed one.
      markers.clear();
      map.remove();
      mapRef.current = null;
    };
  }, []);

  // Runs after the creation effect on mount too, where it finds the same marker objects and
  // changes nothing.
  useEffect(() => {
    if (mapRef.current) _syncMarkers(mapRef.current, shown.current, props.markers);
  }, [props.markers]);

  return <View ref={host} style={styles.fill} testID={props.testID} />;
} satisfies MapViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
