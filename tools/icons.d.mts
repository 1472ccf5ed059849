export const ICON_PACKAGE: string;
export function compactSvg(svg: string): string;
export function usedIcons(srcDir: string): { solid: Set<string>; regular: Set<string> };
export function iconStylesheet(root: string): {
  css: string;
  files: { name: string; svg: string }[];
  count: number;
  skipped: string[];
};
