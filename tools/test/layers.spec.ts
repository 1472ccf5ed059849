import { describe, test, expect } from 'vitest';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve('.');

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
  const found = [...code.matchAll(/(?:from|import)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g)];
  return found.map((m) => relative(root, resolve(dirname(file), m[1])));
}

describe('dependency direction', () => {
  test('the core depends on no layer above it, except where the root wires the layers together', () => {
    const core = join(root, 'src/app/core');
    // The root module, root component, route table and start-up pages place the layers' widgets.
    const wiring = /^src\/app\/core\/(app\.(module|component)\.ts|app-routing\.module\.ts|pages\/)/;
    const upward = sources(core)
      .map((f) => relative(root, f))
      .filter((f) => !wiring.test(f))
      .flatMap((f) =>
        imports(join(root, f))
          .filter((target) => /^src\/app\/(shell|shared|modules|backoffice)\//.test(target))
          .map((target) => `${f} -> ${target}`),
      );
    expect(upward).toEqual([]);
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
      const licence = String(own.license ?? '');
      const problems: string[] = [];
      if (!/^\d+\.\d+\.\d+$/.test(pkg.dependencies[name])) problems.push(`${name}: not pinned`);
      if (/GPL|SSPL|EUPL|^$/i.test(licence)) problems.push(`${name}: licence "${licence}"`);
      return problems;
    });
    expect(offending).toEqual([]);
  });

  test('the README names every runtime library', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    expect(runtime.filter((name) => !readme.includes('`' + name + '`'))).toEqual([]);
  });
});
