import type { Position, PositionOptions } from '@capacitor/geolocation';
import type { GeoPoint } from './directions';

/** The part of the geolocation plugin a watch uses. */
export interface WatchPlugin {
  watchPosition(
    options: PositionOptions,
    callback: (position: Position | null, error?: unknown) => void,
  ): Promise<string>;
  clearWatch(options: { id: string }): Promise<void>;
}

export const WATCH_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  maximumAge: 3000,
  timeout: 5000,
};

/**
 * One continuous position watch at a time. Failed fixes (refused permission,
 * time-out) are dropped without a word; once stopped, nothing more is delivered,
 * even when the plugin hands over the watch's id only after the stop.
 */
export class PositionWatch {
  private generation = 0;
  private current: Promise<string | null> | null = null;

  constructor(private readonly plugin: WatchPlugin) {}

  get active(): boolean {
    return this.current !== null;
  }

  /** Starts watching; a watch already running is replaced. */
  start(onPosition: (point: GeoPoint) => void): void {
    this.stop();
    const generation = this.generation;
    this.current = this.plugin
      .watchPosition(WATCH_OPTIONS, (position) => {
        if (generation !== this.generation || !position) return;
        const { latitude: lat, longitude: lng } = position.coords;
        if (Number.isFinite(lat) && Number.isFinite(lng)) onPosition({ lat, lng });
      })
      .catch(() => null);
  }

  stop(): void {
    this.generation++;
    const running = this.current;
    this.current = null;
    void running?.then((id) => {
      if (id !== null) return this.plugin.clearWatch({ id }).catch(() => undefined);
      return undefined;
    });
  }
}
