import { Injectable, inject } from '@angular/core';
import { Video, playlistUrl, readPlaylist } from './news-answers';
import { OutsideJson } from './outside-json';
import { APP_SETTINGS } from './settings';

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
