/*
 * Checks the policy builder on a small page and on the settings the app ships. The expected hashes
 * are fixed values, while the policy tests take theirs from the same helper and look at how the
 * directives are put together. The last test writes a policy twice and removes it, to show that
 * the page comes back unchanged.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineHashes, withPolicyMeta, withoutPolicyMeta } from './csp';

/**
 * The path is relative, so the tests must run from the repository root. The hosts expected below
 * must follow a change of these settings.
 */
const SHIPPED = JSON.parse(readFileSync('src/assets/settings.json', 'utf8'));
const PAGE = `<!doctype html><html><head><script>var a = 1;</script><script src="main.js"></script>
<link rel="stylesheet" href="styles.css" media="print" onload="this.media='all'"></head><body></body></html>`;

/**
 * Returns the sources of one directive, or undefined when it is absent. The space after the name
 * keeps a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('content security policy', () => {
  it('hashes the inline scripts and event handlers, not the loaded scripts', () => {
    const { scripts, handlers } = inlineHashes(PAGE);
    // sha256 of "var a = 1;" and of "this.media='all'" (openssl dgst -sha256 -binary | base64).
    expect(scripts).toEqual(["'sha256-+dZ6udsWxNVoGfScAq7t5IIF5UJb4F6RhjbN6oe1p4w='"]);
    expect(handlers).toEqual(["'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='"]);
  });

  it('reaches only the configured hosts, and runs no inline script but those of the page', () => {
    const policy = contentSecurityPolicy(SHIPPED, PAGE);
    // The page has one inline script and one handler, so the joined list holds exactly these two,
    // in that order.
    const [script, hash] = inlineHashes(PAGE).scripts.concat(inlineHashes(PAGE).handlers);
    expect(directive(policy, 'script-src')).toEqual(["'self'", script, "'unsafe-hashes'", hash]);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://services.solvaro.ma',
      'https://graph.facebook.com',
      'https://www.googleapis.com',
      'https://router.project-osrm.org',
    ]);
    expect(directive(policy, 'frame-src')).toEqual(['https://www.youtube.com']);
    expect(directive(policy, 'img-src')).toContain('https://tile.openstreetmap.org');
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    // A meta policy cannot say who may frame the page; a header can.
    expect(directive(policy, 'frame-ancestors')).toBeUndefined();
    expect(
      directive(contentSecurityPolicy(SHIPPED, PAGE, { header: true }), 'frame-ancestors'),
    ).toEqual(["'none'"]);
  });

  it('writes the policy first in the head, in place of an earlier one', () => {
    // The double quotes are there to prove that the policy is escaped inside the attribute.
    const once = withPolicyMeta(PAGE, `default-src 'self'; img-src "x"`);
    const twice = withPolicyMeta(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toMatch(
      /<head>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'none'">/,
    );
    expect(once).toContain('content="default-src \'self\'; img-src &quot;x&quot;"');
    // Exact equality also proves that the line break and indent written before the tag are removed
    // with it.
    expect(withoutPolicyMeta(twice)).toBe(PAGE);
  });
});
