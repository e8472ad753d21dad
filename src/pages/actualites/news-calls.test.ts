/*
 * Tests the lookup of a post or a video by key, with stub clients that return fixed lists or null.
 * The cases keep three results apart: a row that was found, a row of null when the list came
 * without that key, and a plain null when no list came.
 */
import { describe, expect, it } from 'vitest';
import type { Post, Video } from '../../providers/news-answers';
import { NewsCalls } from './news-calls';

/**
 * One post for each case: not a photo, a complete photo, and a photo with neither text nor
 * picture.
 */
const POSTS: Post[] = [
  { id: 'p_1', type: 'status', created_time: '2026-12-01T09:00:00+0000', message: 'Texte' },
  {
    id: 'p_2',
    type: 'photo',
    created_time: '2026-12-02T09:00:00+0000',
    message: 'Travaux',
    full_picture: 'https://example.org/p2.jpg',
  },
  { id: 'p_3', type: 'photo', created_time: '2026-12-03T09:00:00+0000' },
];
const VIDEOS: Video[] = [{ title: 'Eau', description: 'Le parcours', videoId: 'v1' }];

const news = (posts: Post[] | null, videos: Video[] | null) =>
  new NewsCalls(
    { retrieveFacebookData: async () => posts },
    { retrieveYoutubeData: async () => videos },
  );

describe('a post or a video by its key', () => {
  it('finds a photo post as the list hands it over, and only a photo post', async () => {
    const calls = news(POSTS, VIDEOS);
    expect(await calls.post('p_2')).toEqual({
      row: {
        message: 'Travaux',
        publicUrl: 'https://example.org/p2.jpg',
        createdAt: POSTS[1]!.created_time,
      },
    });
    expect(await calls.post('p_3')).toEqual({
      row: { message: '', publicUrl: '', createdAt: POSTS[2]!.created_time },
    });
    // p_1 is in the list but has type 'status', so keepPhotos drops it before the search and it
    // ends like the unknown p_9.
    expect(await calls.post('p_1')).toEqual({ row: null });
    expect(await calls.post('p_9')).toEqual({ row: null });
  });

  it('finds a video by its identifier', async () => {
    const calls = news(POSTS, VIDEOS);
    expect(await calls.video('v1')).toEqual({ row: VIDEOS[0] });
    expect(await calls.video('v2')).toEqual({ row: null });
  });

  it('could not look up when the service did not answer', async () => {
    const calls = news(null, null);
    expect(await calls.post('p_2')).toBeNull();
    expect(await calls.video('v1')).toBeNull();
  });
});
