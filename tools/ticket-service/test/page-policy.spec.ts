import { describe, test, expect } from 'vitest';
import { contentSecurityPolicy } from '../../../src/app/core/constants/content-policy';
import { inlineScriptHashes, pagePolicy } from '../src/core/page-policy';

/**
 * Two inline scripts and one with src; the \r\n escapes put real CRLFs in the second inline
 * script.
 */
const PAGE = `<!doctype html><html><head>
<script>document.documentElement.dataset.build = '1';</script>
<script src="main.js" type="module"></script>
<script type="module">\r\nimport('./a.js');\r\n</script>
</head><body></body></html>`;

describe("the stand-in's page policy", () => {
  test("is the policy the shop's settings give for the same page", () => {
    expect(pagePolicy(PAGE)).toBe(contentSecurityPolicy(inlineScriptHashes(PAGE)));
  });

  test('hashes each inline script once, as the browser does (line ends made LF), and no script file', () => {
    // Doubling the page gives four inline scripts but only two distinct hashes.
    const hashes = inlineScriptHashes(PAGE + PAGE);
    expect(hashes).toHaveLength(2);
    expect(hashes.every((h) => /^'sha256-[A-Za-z0-9+/]+=*'$/.test(h))).toBe(true);
    expect(inlineScriptHashes(PAGE.replace(/\r\n/g, '\n'))).toEqual(hashes);
  });
});
