// Stand-ins for the social-network page feed, the video service's playlist
// interface and its embed page, with pictures served from /sim-media/.

import type { FastifyInstance } from 'fastify';
import { FEED_ACCESS_TOKEN, FEED_PAGE_ID, SERVICES_API_KEY, VIDEO_PLAYLIST_ID } from '../data/demo';
import { applyFaultPlan } from '../ws/fault-reply';
import type { FaultRules } from '../control/faults';
import { html, htmlPage } from './html';
import { originOf, queryText, sendHtml, sendJson } from '../http-util';
import { mediaFile, postPictureName, videoThumbnailName } from './media';
import { POSTS, VIDEOS } from './news-fixtures';

/** Names of the fault rules that reach the feed and the playlist. */
export const FEED_FAULT = 'feed';
export const PLAYLIST_FAULT = 'playlistItems';

/**
 * Both feed refusals share this envelope; only the message and the code inside it differ, and the
 * HTTP status is chosen by the caller.
 */
const graphError = (message: string, code: number) => ({
  error: { message, type: 'OAuthException', code, fbtrace_id: 'AsimSolvaro0' },
});

/**
 * The feed and the playlist answer in the same order: an injected fault first, then the
 * credential, then the identifier, then the data. A request wrong in both credential and
 * identifier therefore gets the credential error.
 */
export function registerNews(app: FastifyInstance, faults: FaultRules): void {
  app.get<{ Params: { pageId: string } }>('/v3.2/:pageId/feed', async (request, reply) => {
    // Set before anything is answered, so the refusals below carry it too; without it a browser
    // app on another origin could not read the error body.
    reply.header('access-control-allow-origin', '*');
    // When the fault plan reports that it dealt with the request, the handler stops here.
    // Returning the reply from an async handler tells Fastify that the response goes through it,
    // so no second payload is sent.
    if (
      await applyFaultPlan(
        reply,
        faults.take(FEED_FAULT, () => undefined, false),
      )
    )
      return reply;
    if (queryText(request, 'access_token') !== FEED_ACCESS_TOKEN) {
      return sendJson(
        reply,
        graphError('Invalid OAuth access token - Cannot parse access token', 190),
        400,
      );
    }
    if (request.params.pageId !== FEED_PAGE_ID) {
      return sendJson(
        reply,
        graphError('(#803) Some of the aliases you requested do not exist', 803),
        404,
      );
    }
    // Picture addresses must be absolute in the feed, and follow the host name the client used; a
    // malformed Host falls back to localhost.
    const origin = originOf(request);
    // Post numbers are offset by 1000: n = 3 gives an id ending in "_1003" and a link ending in
    // "/posts/1003". A missing message or picture leaves its key out altogether instead of sending
    // null, while an empty message is still sent.
    const data = POSTS.map((post) => ({
      id: `${FEED_PAGE_ID}_${1000 + post.n}`,
      created_time: post.created_time,
      ...(post.message === undefined ? {} : { message: post.message }),
      link: `https://www.facebook.com/${FEED_PAGE_ID}/posts/${1000 + post.n}`,
      ...(post.picture ? { full_picture: `${origin}/sim-media/${postPictureName(post.n)}` } : {}),
      type: post.type,
    }));
    // The cursors are fixed text: no paging parameter is read, and every request gets the whole
    // list.
    return sendJson(reply, { data, paging: { cursors: { before: 'QVFIUmJ', after: 'QVFIUnZ' } } });
  });

  app.get('/youtube/v3/playlistItems', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    if (
      await applyFaultPlan(
        reply,
        faults.take(PLAYLIST_FAULT, () => undefined, false),
      )
    )
      return reply;
    // The code in the body repeats the HTTP status passed to sendJson, here and in the 404 below;
    // change the two together.
    if (queryText(request, 'key') !== SERVICES_API_KEY) {
      return sendJson(
        reply,
        {
          error: {
            code: 400,
            message: 'API key not valid. Please pass a valid API key.',
            errors: [
              {
                message: 'API key not valid. Please pass a valid API key.',
                domain: 'global',
                reason: 'badRequest',
              },
            ],
            status: 'INVALID_ARGUMENT',
          },
        },
        400,
      );
    }
    if (queryText(request, 'playlistId') !== VIDEO_PLAYLIST_ID) {
      return sendJson(
        reply,
        {
          error: {
            code: 404,
            message:
              "The playlist identified with the request's <code>playlistId</code> parameter cannot be found.",
            errors: [{ domain: 'youtube.playlistItem', reason: 'playlistNotFound' }],
          },
        },
        404,
      );
    }
    const origin = originOf(request);
    // The position is the index in VIDEOS, from 0, so reordering that list renumbers the items.
    // The three thumbnail sizes share one picture address and differ only in the dimensions they
    // declare. The channel id is the playlist id with its first two characters replaced by "UC".
    const items = VIDEOS.map((video, position) => {
      const thumb = `${origin}/sim-media/${videoThumbnailName(video.videoId)}`;
      return {
        kind: 'youtube#playlistItem',
        id: `${VIDEO_PLAYLIST_ID}.${video.videoId}`,
        snippet: {
          publishedAt: video.publishedAt,
          channelId: `UC${VIDEO_PLAYLIST_ID.slice(2)}`,
          title: video.title,
          description: video.description,
          thumbnails: {
            default: { url: thumb, width: 120, height: 90 },
            medium: { url: thumb, width: 320, height: 180 },
            high: { url: thumb, width: 480, height: 360 },
          },
          channelTitle: 'Solvaro',
          playlistId: VIDEO_PLAYLIST_ID,
          position,
          resourceId: { kind: 'youtube#video', videoId: video.videoId },
        },
      };
    });
    // totalResults follows the length of the list, while resultsPerPage is a fixed figure that no
    // request parameter changes.
    return sendJson(reply, {
      kind: 'youtube#playlistItemListResponse',
      items,
      pageInfo: { totalResults: items.length, resultsPerPage: 5 },
    });
  });

  app.get<{ Params: { videoId: string } }>(
    '/embed/:videoId',
    { config: { page: true } },
    async (request, reply) => {
      // The id must match exactly, case included. An unknown one still gets an HTML page, because
      // the answer is meant to be displayed, with the 404 status beside it.
      const video = VIDEOS.find((v) => v.videoId === request.params.videoId);
      if (!video) {
        return sendHtml(
          reply,
          htmlPage(
            'Vidéo indisponible',
            html`<div class="card error"><p>Cette vidéo n'existe pas.</p></div>`,
          ),
          404,
        );
      }
      // The picture address can stay relative to the root here: the page itself comes from this
      // origin, and the default PAGE_CSP admits images from 'self'.
      return sendHtml(
        reply,
        embedPage(video.title, `/sim-media/${videoThumbnailName(video.videoId)}`),
      );
    },
  );

  app.get<{ Params: { name: string } }>('/sim-media/:name', async (request, reply) => {
    const svg = mediaFile(request.params.name);
    if (svg === undefined)
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // An SVG opened by its own address is a document, so it gets a policy of its own: inline
    // styles work, scripts and outside loads do not. Browsers may keep it for 86400 seconds, one
    // day, so a changed drawing can show up late under the same name.
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .header('access-control-allow-origin', '*')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(svg);
  });
}

/** A still of the video filling the frame, as the service's player shows before playing. */
function embedPage(title: string, thumbnail: string): string {
  // The title, used twice, and the thumbnail address are interpolated values and so are escaped;
  // the style rules are literal template text and are copied as written.
  return html`<!doctype html>
    <html lang="fr">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          html,
          body {
            margin: 0;
            height: 100%;
            background: #000;
            color: #fff;
            font-family: system-ui, sans-serif;
            overflow: hidden;
          }
          .still {
            position: absolute;
            inset: 0;
            width: 100%;
            height: 100%;
            object-fit: cover;
            opacity: 0.85;
          }
          .bar {
            position: absolute;
            inset: 0 0 auto;
            padding: 10px 14px;
            background: linear-gradient(#000c, #0000);
            font-size: 15px;
          }
          .note {
            position: absolute;
            inset: auto 0 0;
            padding: 8px 14px;
            background: #000a;
            font-size: 12px;
            color: #ddd;
          }
        </style>
      </head>
      <body>
        <img class="still" src="${thumbnail}" alt="" />
        <div class="bar">${title}</div>
        <div class="note">
          Lecteur de démonstration : la vidéo n'est pas diffusée par le simulateur.
        </div>
      </body>
    </html> `.value;
}
