/*
 * Shows two lists, photo posts and videos, behind a segment switch, and opens the detail screen of
 * a given row. Each list has its own rows signal and state signal: a retrieve method awaits its
 * client, replaces the rows unless the answer is null, then lets settle choose the state. The
 * constructor starts both loads, while refresh repeats only the one for the segment on show.
 */
import {
  ChangeDetectionStrategy,
  Component,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { AlertService } from '../../providers/alerts';
import { FeedClient } from '../../providers/feed-client';
import { NavController } from '@ionic/angular/nav-controller';
import { handOver } from '../../providers/row-state';
import { screenUrl } from '../../providers/screens';
import { keepPhotos, newsDetail, videoDetail } from './news-calls';
import { Post, Video } from '../../providers/news-answers';
import { VideoClient } from '../../providers/video-client';
import { MessageCard } from '../shared/message-card';
import { Refresher } from '../shared/refresher';
import { NewsPicture } from './news-picture';
import { postDate } from './news-date';

export type Segment = 'news' | 'videos';

/** Where a list stands: asked, answered, or its request failed. */
export type ListState = 'loading' | 'ready' | 'failed';

/** The utility's photo posts and videos, for anyone. */
@Component({
  selector: 'page-actualites',
  imports: [
    PageHeader,
    Refresher,
    MessageCard,
    NewsPicture,
    TranslatePipe,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './actualites.html',
  styleUrl: './actualites.scss',
})
export class ActualitesPage {
  private readonly feed = inject(FeedClient);
  private readonly videoClient = inject(VideoClient);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertService);

  readonly actu = signal<Segment>('news');
  readonly posts = signal<readonly Post[]>([]);
  readonly videos = signal<readonly Video[]>([]);
  protected readonly postsState = signal<ListState>('loading');
  protected readonly videosState = signal<ListState>('loading');

  /**
   * Being computed, the dates are parsed again only when posts changes, not when the segment or a
   * state does.
   */
  protected readonly postRows = computed(() =>
    this.posts().map((post) => ({ post, date: postDate(post.created_time) })),
  );

  constructor() {
    // Both run at once, the feed first; each answer fills its own list.
    void this.retrieveFacebookData();
    void this.retrieveYoutubeData();
  }

  segmentChanged(value: unknown): void {
    // The value comes in as unknown, so anything but the two segment names is ignored and actu
    // keeps its last one.
    if (value === 'news' || value === 'videos') this.actu.set(value);
  }

  showNews(post: Post): void {
    // The id goes into the address as well as the detail being handed over, so that a screen
    // opened without the row can look the post up again.
    const url = screenUrl('showNewsPage', { key: post.id });
    void this.nav.navigateForward(url, handOver('post', newsDetail(post)));
  }

  showVideos(video: Video): void {
    const url = screenUrl('showVideosPage', { key: video.videoId });
    void this.nav.navigateForward(url, handOver('video', videoDetail(video)));
  }

  /** Pull to refresh the list on show; one request at a time per list. */
  protected readonly refresh = (): Promise<void> => {
    // Read once and kept, so that the cleanup below clears the entry of the list that was asked,
    // even if the segment changes meanwhile.
    const segment = this.actu();
    // A second pull during a pending refresh gets the same promise. The entry is deleted once that
    // promise settles; without this, later pulls would return the finished promise and never ask
    // again.
    this.refreshing[segment] ??= (
      segment === 'news' ? this.retrieveFacebookData() : this.retrieveYoutubeData()
    ).finally(() => delete this.refreshing[segment]);
    return this.refreshing[segment];
  };
  private readonly refreshing: Partial<Record<Segment, Promise<void>>> = {};

  private async retrieveFacebookData(): Promise<void> {
    const posts = await this.feed.retrieveFacebookData();
    // An empty array is truthy, so an answer without posts still empties the list; only null
    // leaves the old rows in place.
    if (posts) this.posts.set(keepPhotos(posts));
    this.settle(this.postsState, posts !== null);
  }

  private async retrieveYoutubeData(): Promise<void> {
    const videos = await this.videoClient.retrieveYoutubeData();
    if (videos) this.videos.set(videos);
    this.settle(this.videosState, videos !== null);
  }

  /** A failed refresh keeps the list it had and says so once; a failed first load says so in the list. */
  private settle(state: WritableSignal<ListState>, answered: boolean): void {
    // 'ready' also records that the list was loaded once, since no refresh sets the state back to
    // 'loading'. A failure therefore alerts from 'ready', but gives 'failed' from 'loading' or
    // 'failed'.
    if (answered) state.set('ready');
    else if (state() === 'ready') this.alerts.connectionProblem();
    else state.set('failed');
  }
}
