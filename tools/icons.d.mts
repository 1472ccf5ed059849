export const ICON_PACKAGE: string;
export function compactSvg(svg: string): string;
export function usedIcons(
  srcDir: string,
  files?: string[],
): { solid: Set<string>; regular: Set<string> };
/** `css`: the global sheet's icon rules (those the first page shows); `laterCss`: the others. */
export function iconStylesheet(root: string): {
  css: string;
  laterCss: string;
  files: { name: string; svg: string }[];
  count: number;
  skipped: string[];
};
