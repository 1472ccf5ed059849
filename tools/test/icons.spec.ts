import { describe, expect, test } from 'vitest';
import { compactSvg } from '../icons.mjs';

describe('icon pictures', () => {
  test('compacting drops other comments and the fill, and keeps the notice', () => {
    const svg =
      '<svg viewBox="0 0 8 8"><!--! Font Awesome Free 7.3.1 by @fontawesome - License (Icons: CC BY 4.0) --><!-- drawn by hand --><path fill="currentColor" d="M0 0h8v8z"/></svg>';
    expect(compactSvg(svg)).toBe(
      '<svg viewBox="0 0 8 8"><!--! Font Awesome Free 7.3.1 by @fontawesome - License (Icons: CC BY 4.0) --><path d="M0 0h8v8z"/></svg>\n',
    );
  });
});
