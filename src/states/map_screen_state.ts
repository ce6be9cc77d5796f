import { BehaviorSubject } from 'rxjs';

import { SwiperController } from '@/commons/ui/widgets/swiper_controller';
import type { LocationSearchItem } from '@/models/location/location_search_item';
import type { MapBitmap, MapController, MapMarker } from '@/platform/map/map_types';
import { ClusterMarkerFactory } from '@/utils/cluster_marker_factory';
import { LatestValueSubject } from '@/utils/latest_value_subject';

/** The map of places as streams; the streams are renewed by every map screen. */
export class MapScreenState {
  readonly swiperController = new SwiperController();
  bottomBarOpenSubject = new BehaviorSubject<boolean>(false);
  locationsChangedSubject = new LatestValueSubject<LocationSearchItem[]>();
  markerSubject = new LatestValueSubject<ReadonlySet<MapMarker>>();
  markerTappedSubject = new LatestValueSubject<string>();
  indexChangedSubject = new BehaviorSubject<number>(0);
  activeMarkerIcon: MapBitmap | null = null;
  inactiveMarkerIcon: MapBitmap | null = null;
  mapController: MapController | null = null;
  initialLocationId: string | null = null;
  selectedMarkerId: string | null = null;
  /** The next card change comes from the program and must not move the selection. */
  indexChangedByProgram = true;
  /** The camera was last moved by the program: its rest reloads nothing and closes nothing. */
  cameraMovedByProgram = false;

  initSubjects(): void {
    this.bottomBarOpenSubject = new BehaviorSubject<boolean>(false);
    this.locationsChangedSubject = new LatestValueSubject();
    this.markerSubject = new LatestValueSubject();
    this.markerTappedSubject = new LatestValueSubject();
    this.indexChangedSubject = new BehaviorSubject<number>(0);
  }

  disposeSubjects(): void {
    this.locationsChangedSubject.complete();
    this.markerSubject.complete();
    this.markerTappedSubject.complete();
    this.indexChangedSubject.complete();
    this.bottomBarOpenSubject.complete();
    this.selectedMarkerId = null;
    ClusterMarkerFactory.flushCache();
  }
}
