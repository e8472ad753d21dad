/*
 * Pins the addresses built for the feed and video services and the reading of their answers, with
 * no network involved. Whole addresses are compared as strings, so a change in parameter order
 * fails. The readers are given malformed entries among good ones and must keep their count and
 * order, with an empty string or undefined for what cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { feedUrl, playlistUrl, readFeed, readPlaylist } from './news-answers';

describe('feed request and answer', () => {
  it('asks the page feed with the fields and the token, in that order', () => {
    expect(
      feedUrl({
        graphApiHost: 'https://graph.facebook.com',
        feedPageId: '123456789012345',
        feedAccessToken: 'EAAtoken0123',
      }),
    ).toBe(
      'https://graph.facebook.com/v3.2/123456789012345/feed' +
        '?fields=id,created_time,message,link,full_picture,type&access_token=EAAtoken0123',
    );
  });

  it('keeps settings values inside their own piece of the address', () => {
    const url = new URL(
      feedUrl({ graphApiHost: 'https://g.test', feedPageId: '1/../me', feedAccessToken: 'a&b=c' }),
    );
    // Left raw, the id '1/../me' would be resolved by URL to /v3.2/me/feed, a different page;
    // encoded slashes keep it one path piece.
    expect(url.pathname).toBe('/v3.2/1%2F..%2Fme/feed');
    // searchParams decodes the value, so getting it back whole shows that its & did not begin
    // another parameter.
    expect(url.searchParams.get('access_token')).toBe('a&b=c');
  });

  it('reads every entry in order; absent, odd or non-web pictures and texts read as absent', () => {
    const posts = readFeed({
      data: [
        {
          id: '1',
          type: 'photo',
          created_time: 't1',
          message: 'm',
          full_picture: 'https://p/1.jpg',
        },
        { id: '2', type: 'status', created_time: 't2' },
        { id: '3', type: 'photo', created_time: 't3', message: 42, full_picture: 'javascript:x' },
        'junk',
      ],
    });
    // In entry 3 the message is dropped because 42 is no string, and the picture because its
    // protocol is not http(s). 'junk' is no object, so its fields all read as absent, yet it keeps
    // its place.
    expect(posts.map((p) => [p.id, p.type, p.message, p.full_picture])).toEqual([
      ['1', 'photo', 'm', 'https://p/1.jpg'],
      ['2', 'status', undefined, undefined],
      ['3', 'photo', undefined, undefined],
      ['', '', undefined, undefined],
    ]);
  });

  // null, [] and 'text' are not plain objects, {} has no data, and 'x' is no array: each ends in
  // the empty list.
  it.each([null, [], {}, { data: 'x' }, 'text'])('reads %j as holding no post', (body) => {
    expect(readFeed(body)).toEqual([]);
  });
});

describe('video-list request and answer', () => {
  it('asks the playlist items with the part, the playlist and the key, in that order', () => {
    expect(
      playlistUrl({
        videoApiHost: 'https://www.googleapis.com',
        videoPlaylistId: 'UUabcdefghijklmnopqrstuv',
        servicesApiKey: 'AIzaKey_01-x',
      }),
    ).toBe(
      'https://www.googleapis.com/youtube/v3/playlistItems' +
        '?part=snippet&playlistId=UUabcdefghijklmnopqrstuv&key=AIzaKey_01-x',
    );
  });

  it('reads every item in order, from its snippet', () => {
    const videos = readPlaylist({
      items: [
        {
          snippet: {
            title: 'T',
            description: 'D',
            thumbnails: { default: { url: 'https://i/1.jpg' }, high: { url: 'https://i/h.jpg' } },
            resourceId: { videoId: 'sLv9Qa2Tk0E' },
          },
        },
        { snippet: { title: 'Private video' } },
        {},
      ],
    });
    // The thumbnail comes from the default size even when a high one is there. An item without a
    // snippet still yields a video, with empty texts.
    expect(videos).toEqual([
      { title: 'T', description: 'D', videoId: 'sLv9Qa2Tk0E', thumbnail: 'https://i/1.jpg' },
      { title: 'Private video', description: '', videoId: '', thumbnail: undefined },
      { title: '', description: '', videoId: '', thumbnail: undefined },
    ]);
  });
});
