import { Injectable, inject } from '@angular/core';
import { OutsideJson, field, pictureOf, textOf } from './outside-json';
import { APP_SETTINGS, AppSettings } from './settings';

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

/** The utility's page feed on the social network. */
@Injectable({ providedIn: 'root' })
export class FeedClient {
  private readonly settings = inject(APP_SETTINGS);
  private readonly http = inject(OutsideJson);

  /** The first page of the feed, or null when the request failed. */
  async retrieveFacebookData(): Promise<Post[] | null> {
    const answer = await this.http.get(feedUrl(this.settings), { loading: true });
    return answer === null ? null : readFeed(answer.body);
  }
}
