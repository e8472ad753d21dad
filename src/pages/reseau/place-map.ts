import type { MapSetup, PlaceMap } from './map-types';

export type { MapSetup, PlaceMap } from './map-types';

/** Builds a map in the element, loading the map library and its styles the first time. */
export async function openMap(element: HTMLElement, setup: MapSetup): Promise<PlaceMap | null> {
  try {
    const kit = await import('./map-kit');
    return await kit.createMap(element, setup);
  } catch (error) {
    // The map area stays empty; the rest of the screen does not depend on it.
    console.warn('Map unavailable', error instanceof Error ? error.message : '');
    return null;
  }
}
