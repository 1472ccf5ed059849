/*
 * Tests how the page's content security policy is put together from script hashes and outside
 * addresses. Policies are built as text and taken apart again by the directive helper, so the
 * cases compare source lists rather than whole strings. They cover the shop's own settings, a
 * made-up set of outside hosts, and hashes that must be refused.
 */
import { contentSecurityPolicy, outsideOrigin, shopOutsideAddresses } from './content-policy';

const HASH = "'sha256-ErSGQ5RkfdaGFyDT7yi/vnakQoxNloHzsJR8SRc4ISE='";

/** The sources of one directive of a policy text. */
function directive(policy: string, name: string): string[] {
  // The first word of each part is the directive's name and the rest are its sources. A missing
  // directive throws, so it cannot pass for one with an empty list.
  const found = policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name);
  if (!found) throw new Error(`no ${name} in ${policy}`);
  return found.slice(1);
}

describe('content security policy', () => {
  it.each([
    ['/back/scripts/nps.js', undefined],
    ['  https://sdk.gateway.example:8443/v2/lib.js?x=1 ', 'https://sdk.gateway.example:8443'],
    ['//cdn.example.com/chat.js', 'https://cdn.example.com'],
    ['http://maps.example.org/js', 'http://maps.example.org'],
    ['javascript:alert(1)', undefined],
    ['data:text/javascript,1', undefined],
    ['https://', undefined],
  ])('the outside origin of %j is %j', (address, origin) => {
    expect(outsideOrigin(address)).toBe(origin);
  });

  it("the shop's own settings, all below its origin, add nothing beyond 'self' and the hashes", () => {
    const policy = contentSecurityPolicy([HASH]);
    expect(directive(policy, 'script-src')).toEqual(["'self'", HASH]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
    expect(directive(policy, 'form-action')).toEqual(["'self'"]);
    expect(shopOutsideAddresses().scripts.length).toBe(8);
  });

  it('names exactly the origins of outside settings, each once, in the directives that use them', () => {
    // Two scripts share live.gateway.example and collapse into one source, while the path under
    // /assets-m adds none; fixed sources come first, then origins in listed order.
    const policy = contentSecurityPolicy([HASH], {
      scripts: [
        'https://live.gateway.example/sdk/2.6.4/lib.js',
        'https://live.gateway.example/other.js',
        'https://tags.example.com/gtag/js?id=',
        '/assets-m/js/fp2.js',
      ],
      connections: ['https://api.gateway.example/v2'],
      images: ['https://maps.example.com/maps/api/js'],
      forms: ['https://pay.gateway.example/3ds/', '/back/gateways/'],
    });
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      HASH,
      'https://live.gateway.example',
      'https://tags.example.com',
    ]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.gateway.example']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'https://maps.example.com']);
    expect(directive(policy, 'form-action')).toEqual(["'self'", 'https://pay.gateway.example']);
    const scripts = directive(policy, 'script-src');
    for (const wide of ['*', 'https:', 'http:', "'unsafe-inline'", "'unsafe-eval'"])
      expect(scripts).not.toContain(wide);
  });

  it('refuses a script hash that is not a hash source, so nothing can be slipped into the policy', () => {
    expect(() => contentSecurityPolicy(["'unsafe-inline'"])).toThrow(/not a script hash/);
    // A valid hash followed by more text must fail too, which depends on the pattern being
    // anchored at both ends.
    expect(() => contentSecurityPolicy([`${HASH}; script-src *`])).toThrow(/not a script hash/);
  });
});
