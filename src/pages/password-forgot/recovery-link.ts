import { encodeSegment } from '../../providers/ws-request';

/**
 * The recovery page's address with the e-mail as its `email` query value,
 * percent-encoded so that no sign in the address can add a parameter. A query
 * or fragment already in the setting is kept.
 */
export function recoveryLink(pageUrl: string, email: string): string {
  const hashAt = pageUrl.indexOf('#');
  const base = hashAt < 0 ? pageUrl : pageUrl.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : pageUrl.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}email=${encodeSegment(email)}${fragment}`;
}
