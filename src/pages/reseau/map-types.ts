import type { GeoPoint } from '../../providers/directions';

/** What the screens ask of a map; the map code itself loads on first use. */
export interface PlaceMap {
  /** A marker whose bubble, opened by a tap, shows the given text; bubbles stay open. */
  addMarker(point: GeoPoint, title: string, bubble: string): void;
  /** Draws a route and the position it starts from, replacing the one drawn before. */
  showRoute(path: readonly GeoPoint[], from: GeoPoint, fit: boolean): void;
  remove(): void;
}

export interface MapSetup {
  readonly center: GeoPoint;
  readonly zoom: number;
  readonly tileUrl: string;
  /** Bubbles and controls laid out right to left. */
  readonly rtl: boolean;
}
