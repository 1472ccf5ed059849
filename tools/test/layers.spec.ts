/*
 * Guards the repository's structure by reading its text, without compiling or running it. The
 * first group turns relative imports into repository paths and matches them against the layers a
 * folder may not reach. The second group compares the dependencies in package.json with what the
 * sources import, with the licences of the installed packages and with the README table. Both
 * groups resolve paths from the working directory, which must be the repository root, and the
 * licence checks need the packages installed.
 */
import { describe, test, expect } from 'vitest';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { ICON_PACKAGE } from '../icons.mjs';

const root = resolve('.');

/**
 * Walks the folder recursively and leaves out spec files, so tests may import across layers.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.ts$/.test(name) && !/\.spec\.ts$/.test(name) ? [path] : [];
  });
}

/** Every relative import of a file, resolved to a path below the repository. */
function imports(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  // Matches `from './x'`, `import './x'` and `import('./x')`, so lazy imports count as well.
  // Package names are skipped because the path must begin with ./ or ../.
  const found = [...code.matchAll(/(?:from|import)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g)];
  // An import of '../home/home' in src/app/shell/frame.ts becomes src/app/home/home. The extension
  // stays as written in the import, usually absent, so the layer patterns match only the start of
  // a path.
  return found.map((m) => relative(root, resolve(dirname(file), m[1])));
}

describe('dependency direction', () => {
  /** Each source file of `dir` with the imports of it that match `target`, as "file -> target". */
  const importsOf = (dir: string, target: RegExp) =>
    sources(join(root, dir)).flatMap((f) =>
      imports(f)
        .filter((t) => target.test(t))
        .map((t) => `${relative(root, f)} -> ${t}`),
    );

  // Each row holds a label, a folder and a pattern of forbidden targets. The alternatives have no
  // closing slash, so `app` covers both src/app/app and src/app/app-routing.module. The negative
  // lookaheads work the other way round: they forbid everything except the named folder.
  test.each([
    // The root module, route table and home page sit at src/app and wire the layers together.
    ['the core', 'src/app/core', /^src\/app\/(?!core\/)/],
    [
      'the shell, the shared widgets and the record kit',
      'src/app/shell',
      /^src\/app\/(modules|backoffice|app|home)/,
    ],
    ['the shared widgets', 'src/app/shared', /^src\/app\/(modules|backoffice|app|home)/],
    ['the record kit', 'src/app/record-kit', /^src\/app\/(modules|backoffice|app|home)/],
    ["the shop's pages", 'src/app/modules', /^src\/app\/(backoffice|app|home)/],
    // The sell page starts from the shop's search form, its one way into the shop's pages.
    ['the back office', 'src/app/backoffice', /^src\/app\/(app|home|modules\/(?!search\/))/],
  ])('%s imports nothing from a layer above it', (_name, dir, above) => {
    // Comparing with an empty list makes a failure print each offending "file -> target" pair.
    expect(importsOf(dir, above)).toEqual([]);
  });

  test('the stand-in ticket service imports nothing from the shop', () => {
    const from = sources(join(root, 'tools/ticket-service/src'))
      .flatMap((f) => imports(f).map((target) => `${relative(root, f)} -> ${target}`))
      .filter((line) => / -> src\//.test(line));
    expect(from).toEqual([]);
  });
});

describe('runtime libraries', () => {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const runtime = Object.keys(pkg.dependencies as Record<string, string>);

  test('every runtime library is pinned and under a permissive licence', () => {
    const offending = runtime.flatMap((name) => {
      const own = JSON.parse(
        readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'),
      );
      // A package without a licence field yields an empty string, which the `^$` alternative below
      // reports.
      const licence = String(own.license ?? '');
      const problems: string[] = [];
      // Only three plain numbers pass: "1.2.3" does, while "^1.2.3", "~1.2.3" and "1.2.3-rc.1" do
      // not.
      if (!/^\d+\.\d+\.\d+$/.test(pkg.dependencies[name])) problems.push(`${name}: not pinned`);
      // The match is unanchored and ignores case, so GPL also catches LGPL and AGPL.
      if (/GPL|SSPL|EUPL|^$/i.test(licence)) problems.push(`${name}: licence "${licence}"`);
      return problems;
    });
    expect(offending).toEqual([]);
  });

  /** The packages the shipped page uses: its code's and styles' imports, and what the build adds. */
  function shippedPackages(): string[] {
    const files = (dir: string, ending: RegExp): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) return files(path, ending);
        return ending.test(name) && !/\.spec\.ts$|^test-setup\.ts$/.test(name) ? [path] : [];
      });
    const packageOf = (spec: string) => spec.match(/^(@[^/]+\/[^/]+|[^/]+)/)![1];
    // Import and export statements, and lazy imports.
    const statement =
      /^\s*(?:import|export)\s+(?:type\s+)?(?:[\w*$\s,]*(?:\{[^}]*\})?[\w*$\s,]*\s+from\s+)?['"]([^.'"][^'"]*)['"]|\bimport\(\s*['"]([^.'"][^'"]*)['"]\s*\)/gm;
    // Group 1 is filled by a static import or export, group 2 by a lazy import. Neither accepts a
    // name starting with a dot, so the project's own files stay out.
    const code = files(join(root, 'src'), /\.ts$/).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(statement)].map((m) => m[1] ?? m[2]),
    );
    // Styles name a package either directly in a Sass rule or inside a node_modules/ path; in the
    // latter case the pattern already stops at the package name.
    const styles = files(join(root, 'src'), /\.scss$/).flatMap((f) =>
      [
        ...readFileSync(f, 'utf8').matchAll(
          /@(?:use|import|forward)\s+['"]([^.'"][^'"]*)['"]|node_modules\/((?:@[^/]+\/)?[^/'")]+)/g,
        ),
      ].map((m) => m[1] ?? m[2]),
    );
    const angular = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
    // Zoneless: the build may name no polyfills at all.
    const polyfills: string[] = angular.projects.zem.architect.build.options.polyfills ?? [];
    // The compiled code calls tslib's helpers (importHelpers).
    return [...new Set([...code, ...styles, ...polyfills, 'tslib'].map(packageOf))].sort();
  }

  test('are exactly the packages the shipped page imports; what only builds is a dev dependency', () => {
    // Equality works in both directions: an import missing from the dependencies fails, and so
    // does a dependency that nothing imports.
    expect([...runtime].sort()).toEqual(shippedPackages());
  });

  test('the icon package, whose pictures ship though it only builds, is pinned under a licence that lets them', () => {
    const own = JSON.parse(
      readFileSync(join(root, 'node_modules', ICON_PACKAGE, 'package.json'), 'utf8'),
    );
    expect(pkg.devDependencies[ICON_PACKAGE]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(String(own.license)).toContain('CC-BY-4.0');
  });

  test('the README table names exactly the runtime libraries and the icon package', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    // Takes the text from this heading to the next one of the same level; renaming the heading in
    // the README makes this line throw.
    const section = readme.split('## Runtime libraries')[1].split('\n## ')[0];
    // Table rows start with a pipe, so index 0 of the split is empty and index 1 is the first
    // column. One cell may name several packages in backticks.
    const named = section
      .split('\n')
      .filter((l) => l.startsWith('| `'))
      .flatMap((l) => [...l.split('|')[1].matchAll(/`([^`]+)`/g)].map((m) => m[1]));
    expect(named.sort()).toEqual([...runtime, ICON_PACKAGE].sort());
  });
});
