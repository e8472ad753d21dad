/*
 * Draws place maps with Leaflet behind the PlaceMap interface, so that callers never handle a
 * Leaflet object. createMap waits for the style sheets, builds the map with its zoom control and
 * tiles, then wraps it in a LeafletPlaceMap that adds markers and routes. The style promise is
 * shared by every map of the page, while route, position and resize observer belong to one map.
 * Whoever holds the map must call remove when done with it.
 */
import * as L from 'leaflet';
import type { GeoPoint } from '../../providers/directions';
import type { MapSetup, PlaceMap } from './map-types';

// Leaflet puts this before its marker image names; left unset, it would work the folder out from
// its style sheet.
L.Icon.Default.imagePath = 'leaflet/';

const ROUTE_COLOUR = '#0b4f8c';

/** The library's pin (25 × 41) with a clear margin around it: a 45 × 44 target, drawn where it was. */
const PLACE_PIN = new L.Icon.Default({ className: 'place-pin' });

/** Our own touches, injected with the library's styles. */
const OWN_STYLES = `
.leaflet-container { background: var(--ion-color-light, #e9eef2); font: inherit; }
.map-bubble { font-family: var(--ion-font-family, inherit); }
.map-bubble { font-size: 0.95rem; line-height: 1.35; max-width: 220px; }
/* A value stacked with combining marks stays inside the bubble; its margin leaves tall letters room. */
.leaflet-popup-content-wrapper { overflow: clip; }
.map-bubble[dir='rtl'] { text-align: right; }
.leaflet-popup-content { margin: 10px 44px 10px 14px; }
.bubble-rtl .leaflet-popup-close-button { right: auto; left: 0; }
.bubble-rtl .leaflet-popup-content { margin: 10px 14px 10px 44px; }
.leaflet-container a.leaflet-popup-close-button { width: 44px; height: 44px; font-size: 24px; line-height: 44px; }
.leaflet-touch .leaflet-bar a, .leaflet-bar a { width: 44px; height: 44px; line-height: 44px; }
.leaflet-container img.place-pin { box-sizing: content-box; padding: 2px 10px 1px; margin: -43px 0 0 -22px !important; }
`;

let styles: Promise<void> | null = null;

/** The library's style sheet, added to the page the first time a map is shown. */
function loadStyles(): Promise<void> {
  // The promise is stored at once, so a second map opened while the sheet is loading waits for the
  // same one instead of adding another.
  styles ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'leaflet/leaflet.css';
    // A sheet that fails to load leaves the map less tidy, never missing.
    link.onload = link.onerror = () => resolve();
    const own = document.createElement('style');
    // The pin's padding makes it 10 + 25 + 10 = 45 wide and 2 + 41 + 1 = 44 high. Its margins grow
    // by the same top and left padding, from -41 and -12 to -43 and -22, so the tip stays on the
    // point.
    own.textContent = OWN_STYLES;
    // Our styles come after the library's, so that they win where both rules are equally specific.
    document.head.append(link, own);
  });
  return styles;
}

/** Map data is text, never markup. */
function bubbleContent(text: string, rtl: boolean): HTMLElement {
  const content = document.createElement('div');
  content.className = 'map-bubble';
  content.dir = rtl ? 'rtl' : 'ltr';
  const value = document.createElement('bdi');
  value.textContent = text;
  content.append(value);
  return content;
}

/**
 * Matches the domain itself and its subdomains; a longer name that merely ends in the same letters
 * fails for want of the dot.
 */
const OSM = /(^|\.)openstreetmap\.org$/i;

function tileAttribution(tileUrl: string): string | undefined {
  try {
    // Tile addresses are templates: a host written {s}.tile.openstreetmap.org is tested as
    // s.tile.openstreetmap.org.
    const host = new URL(tileUrl.replace(/[{}]/g, '')).hostname;
    return OSM.test(host) ? '&copy; OpenStreetMap' : undefined;
  } catch {
    // Text that does not parse as a full URL gets no attribution, and createMap then leaves the
    // control out.
    return undefined;
  }
}

class LeafletPlaceMap implements PlaceMap {
  private route: L.Polyline | null = null;
  private here: L.CircleMarker | null = null;
  private readonly resize: ResizeObserver;

  constructor(
    private readonly map: L.Map,
    private readonly rtl: boolean,
    element: HTMLElement,
  ) {
    // The area may be hidden, shown again or turned to landscape.
    this.resize = new ResizeObserver(() => this.map.invalidateSize());
    this.resize.observe(element);
  }

  /**
   * Markers are not kept here: they go only when the whole map is removed.
   */
  addMarker(point: GeoPoint, title: string, bubble: string): void {
    L.marker([point.lat, point.lng], { title, alt: title, icon: PLACE_PIN })
      .bindPopup(bubbleContent(bubble, this.rtl), {
        autoClose: false,
        closeOnClick: false,
        className: this.rtl ? 'bubble-rtl' : '',
      })
      .addTo(this.map);
  }

  showRoute(path: readonly GeoPoint[], from: GeoPoint, fit: boolean): void {
    // Both old layers go first, so that one route and one start dot are on the map at a time.
    this.route?.remove();
    this.here?.remove();
    this.route = L.polyline(
      path.map((p) => [p.lat, p.lng] as L.LatLngTuple),
      { color: ROUTE_COLOUR, weight: 5, opacity: 0.85, className: 'route-line' },
    ).addTo(this.map);
    this.here = L.circleMarker([from.lat, from.lng], {
      radius: 7,
      color: '#ffffff',
      weight: 3,
      fillColor: '#1a73e8',
      fillOpacity: 1,
      className: 'route-start',
    }).addTo(this.map);
    // The zoom limit keeps a very short route from filling the screen. Fitting needs at least one
    // point in the path, since Leaflet throws on empty bounds.
    if (fit) this.map.fitBounds(this.route.getBounds(), { padding: [28, 28], maxZoom: 16 });
  }

  remove(): void {
    // Stops the observer first, so that no resize reaches a map already taken down.
    this.resize.disconnect();
    this.map.remove();
  }
}

export async function createMap(element: HTMLElement, setup: MapSetup): Promise<PlaceMap> {
  await loadStyles();
  const attribution = tileAttribution(setup.tileUrl);
  const map = L.map(element, {
    center: [setup.center.lat, setup.center.lng],
    zoom: setup.zoom,
    zoomControl: false,
    attributionControl: attribution !== undefined,
  });
  L.control.zoom({ position: setup.rtl ? 'topright' : 'topleft' }).addTo(map);
  // The control is absent when there is no attribution to show, hence the optional call.
  map.attributionControl?.setPrefix(false);
  // Tiles may never come (offline, service down): markers and bubbles work without them.
  L.tileLayer(setup.tileUrl, { maxZoom: 19, attribution }).addTo(map);
  return new LeafletPlaceMap(map, setup.rtl, element);
}
