import { createHash } from 'node:crypto';
import { contentSecurityPolicy } from '../../../../src/app/core/constants/content-policy';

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

/** The content security policy a page of the build is served with. */
export function pagePolicy(html: string): string {
  return contentSecurityPolicy(inlineScriptHashes(html));
}
