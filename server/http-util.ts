import type { FastifyReply, FastifyRequest } from 'fastify';
import { PAGE_CSP } from './outside/html';

/** A query value as text: the first one when repeated, "" when absent. */
export function queryText(request: FastifyRequest, key: string): string {
  const query = request.query as Record<string, string | string[] | undefined> | undefined;
  const value = query?.[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * A whole-number query value from 1 to `max`: undefined when absent,
 * 'invalid' when it is anything else.
 */
export function queryCount(
  request: FastifyRequest,
  key: string,
  max = Number.MAX_SAFE_INTEGER,
): number | undefined | 'invalid' {
  const text = queryText(request, key);
  if (text === '') return undefined;
  if (!/^\d{1,15}$/.test(text)) return 'invalid';
  const value = Number(text);
  return value >= 1 && value <= max ? value : 'invalid';
}

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The simulator's own origin as the client reached it. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return `http://${HOST_PATTERN.test(host) ? host : 'localhost'}`;
}

export function sendHtml(
  reply: FastifyReply,
  page: string,
  status = 200,
  csp = PAGE_CSP,
): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', csp)
    .header('x-content-type-options', 'nosniff')
    .send(page);
}

/** JSON text, also for bare strings (which Fastify would otherwise send as plain text). */
export function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(value));
}
