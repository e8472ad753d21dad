/** The form of the video service's identifiers; nothing else enters a player address. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The embed page of a video, or null when the identifier is not one of the service's. */
export function embedAddress(embedHost: string, videoId: string): string | null {
  return VIDEO_ID.test(videoId)
    ? `${embedHost}/embed/${videoId}?&showinfo=0&controls=0&rel=0`
    : null;
}
