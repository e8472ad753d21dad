// Requests and answers of the feed and video services: addresses built from the
// settings, answers read defensively (they come from outside the utility).

import type { AppSettings } from './settings';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A member of an answer object; undefined for anything that is not one. */
const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;

/** A picture address the app can show: http(s) only; anything else counts as no picture. */
function pictureOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** One entry of the page feed, as far as the app reads it. */
export interface Post {
  readonly id: string;
  readonly type: string;
  readonly created_time: string;
  readonly message?: string;
  readonly link?: string;
  readonly full_picture?: string;
}

type FeedSettings = Pick<AppSettings, 'graphApiHost' | 'feedPageId' | 'feedAccessToken'>;

/** The page feed address; the settings values are encoded so they stay one path piece or value. */
export function feedUrl(settings: FeedSettings): string {
  return (
    `${settings.graphApiHost}/v3.2/${encodeURIComponent(settings.feedPageId)}/feed` +
    `?fields=id,created_time,message,link,full_picture,type` +
    `&access_token=${encodeURIComponent(settings.feedAccessToken)}`
  );
}

/** The posts of the answer's `data`, in answer order; an unreadable answer holds none. */
export function readFeed(body: unknown): Post[] {
  const data = field(body, 'data');
  if (!Array.isArray(data)) return [];
  return data.map((entry) => ({
    id: textOf(field(entry, 'id')) ?? '',
    type: textOf(field(entry, 'type')) ?? '',
    created_time: textOf(field(entry, 'created_time')) ?? '',
    message: textOf(field(entry, 'message')),
    link: textOf(field(entry, 'link')),
    full_picture: pictureOf(field(entry, 'full_picture')),
  }));
}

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
