import { inject } from '@angular/core';
import { FeedClient } from '../../providers/feed-client';
import type { Post, Video } from '../../providers/news-answers';
import type { KeyLookup } from '../../providers/row-state';
import { VideoClient } from '../../providers/video-client';
import type { NewsDetail } from './show-news';
import type { VideoDetail } from './show-videos';

/** Only photo posts are listed; the others are dropped. */
export const keepPhotos = (posts: readonly Post[]): Post[] =>
  posts.filter((post) => post.type === 'photo');

/** What a post's screen shows of it. */
export const newsDetail = (post: Post): NewsDetail => ({
  message: post.message ?? '',
  publicUrl: post.full_picture ?? '',
  createdAt: post.created_time,
});

/** What a video's screen shows of it. */
export const videoDetail = (video: Video): VideoDetail => ({
  title: video.title,
  description: video.description,
  videoId: video.videoId,
});

type Feed = Pick<FeedClient, 'retrieveFacebookData'>;
type Playlist = Pick<VideoClient, 'retrieveYoutubeData'>;

/**
 * A post or a video by the key of its address, for a screen opened without it: the
 * list it is shown from, asked again (under the indicator), and searched.
 */
export class NewsCalls {
  constructor(
    private readonly feed: Feed,
    private readonly playlist: Playlist,
  ) {}

  /** The photo post of that id. */
  async post(key: string): Promise<KeyLookup<NewsDetail>> {
    const posts = await this.feed.retrieveFacebookData();
    if (posts === null) return null;
    const post = keepPhotos(posts).find((one) => one.id === key);
    return { row: post ? newsDetail(post) : null };
  }

  /** The video of that identifier. */
  async video(key: string): Promise<KeyLookup<VideoDetail>> {
    const videos = await this.playlist.retrieveYoutubeData();
    if (videos === null) return null;
    const video = videos.find((one) => one.videoId === key);
    return { row: video ? videoDetail(video) : null };
  }
}

export const injectNewsCalls = () => new NewsCalls(inject(FeedClient), inject(VideoClient));
