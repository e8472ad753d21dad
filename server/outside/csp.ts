// The Content-Security-Policy of the web build, made from the app's settings and its index.html.

import { createHash } from 'node:crypto';

/** The settings that name the hosts the app reaches. */
export interface PolicyHosts {
  readonly serviceHost: string;
  readonly graphApiHost: string;
  readonly videoApiHost: string;
  readonly videoEmbedHost: string;
  readonly directionsHost: string;
  readonly mapTileUrl: string;
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The origin of an address (tile templates keep their braces in the path only). */
const originOf = (address: string) => new URL(address).origin;

/** Hashes of the inline scripts and of the inline event handlers of a page. */
export function inlineHashes(html: string): { scripts: string[]; handlers: string[] } {
  const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (match) => sha256(match[1]!),
  );
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/gi)].map((match) =>
    sha256(
      match[1]!
        .replace(/&#39;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&'),
    ),
  );
  return { scripts: [...new Set(scripts)], handlers: [...new Set(handlers)] };
}

/**
 * The policy: the app's own files, its inline start-up script and style-sheet
 * loader by hash, and only the configured hosts for requests, tiles and the
 * player. Styles may be inline: the toolkit adds its components' styles at run
 * time. Pictures may come from any https host: the feed's and the videos' come
 * from their services' picture hosts, which the settings do not name.
 */
export function contentSecurityPolicy(
  hosts: PolicyHosts,
  html: string,
  { header = false }: { readonly header?: boolean } = {},
): string {
  const { scripts, handlers } = inlineHashes(html);
  const unique = (values: string[]) => [...new Set(values)].join(' ');
  const directives = [
    `default-src 'self'`,
    `script-src ${unique(["'self'", ...scripts, ...(handlers.length ? ["'unsafe-hashes'", ...handlers] : [])])}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${unique(["'self'", 'data:', 'blob:', 'https:', originOf(hosts.mapTileUrl)])}`,
    `font-src 'self' data:`,
    `connect-src ${unique([
      "'self'",
      ...[hosts.serviceHost, hosts.graphApiHost, hosts.videoApiHost, hosts.directionsHost].map(
        originOf,
      ),
    ])}`,
    `frame-src ${originOf(hosts.videoEmbedHost)}`,
    `media-src 'self'`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    // Only a header can keep other sites from framing the app.
    ...(header ? [`frame-ancestors 'none'`] : []),
  ];
  return directives.join('; ');
}

const META = /\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/gi;

/** The page without any policy written into it. */
export function withoutPolicyMeta(html: string): string {
  return html.replace(META, '');
}

/** The page with the policy written first in its head, in place of any earlier one. */
export function withPolicyMeta(html: string, policy: string): string {
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return withoutPolicyMeta(html).replace(
    /<head>/i,
    `<head>\n    <meta http-equiv="Content-Security-Policy" content="${escaped}">`,
  );
}
