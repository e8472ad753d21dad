import { Injectable, inject } from '@angular/core';
import { OutsideJson, field, pictureOf, textOf } from './outside-json';
import { APP_SETTINGS, AppSettings } from './settings';

/** One playlist entry: the fields of its snippet that the app uses. */
export interface Video {
  readonly title: string;
  readonly description: string;
  readonly videoId: string;
  /** The default-size thumbnail; absent when the entry has no usable one. */
  readonly thumbnail?: string;
}

type VideoSettings = Pick<AppSettings, 'videoApiHost' | 'videoPlaylistId' | 'servicesApiKey'>;

export function playlistUrl(settings: VideoSettings): string {
  return (
    `${settings.videoApiHost}/youtube/v3/playlistItems?part=snippet` +
    `&playlistId=${encodeURIComponent(settings.videoPlaylistId)}` +
    `&key=${encodeURIComponent(settings.servicesApiKey)}`
  );
}

/** Every entry of the answer's `items`, in answer order; missing fields read as empty. */
export function readPlaylist(body: unknown): Video[] {
  const items = field(body, 'items');
  if (!Array.isArray(items)) return [];
  return items.map((item) => {
    const snippet = field(item, 'snippet');
    return {
      title: textOf(field(snippet, 'title')) ?? '',
      description: textOf(field(snippet, 'description')) ?? '',
      videoId: textOf(field(field(snippet, 'resourceId'), 'videoId')) ?? '',
      thumbnail: pictureOf(field(field(field(snippet, 'thumbnails'), 'default'), 'url')),
    };
  });
}

/** The channel's uploaded videos on the video service. */
@Injectable({ providedIn: 'root' })
export class VideoClient {
  private readonly settings = inject(APP_SETTINGS);
  private readonly http = inject(OutsideJson);

  /** The first page of the playlist, or null when the request failed. */
  async retrieveYoutubeData(): Promise<Video[] | null> {
    const answer = await this.http.get(playlistUrl(this.settings), { loading: true });
    return answer === null ? null : readPlaylist(answer.body);
  }
}
