import { Injectable, inject } from '@angular/core';
import { Post, feedUrl, readFeed } from './news-answers';
import { OutsideJson } from './outside-json';
import { APP_SETTINGS } from './settings';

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
