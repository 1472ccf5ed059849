import { createHash } from 'node:crypto';

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** Hash sources ('sha256-…') of a page's inline scripts, as the browser hashes their text. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attrs, text] of html.matchAll(SCRIPT)) {
    if (/\bsrc\s*=/i.test(attrs)) continue;
    const digest = createHash('sha256').update(text.replace(/\r\n?/g, '\n'), 'utf8');
    hashes.push(`'sha256-${digest.digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

/**
 * The content security policy a page of the build is served with. The stand-in serves every
 * address the shop loads from (gateway libraries, tags, maps) below its own origin, so the policy
 * names no outside origin. It is written here in the service's own terms, not taken from the shop;
 * a test checks it matches the policy the shop's settings give.
 */
export function pagePolicy(html: string): string {
  const scripts = ["'self'", ...inlineScriptHashes(html)].join(' ');
  return [
    "default-src 'self'",
    `script-src ${scripts}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
