// The three translation files from the one YAML source: {LANGUAGES: [...], TRANSLATIONS: {key: [texts]}}.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import yaml from 'js-yaml';
import { staticSources } from './source-graph.mjs';

/** Parses the source text and returns one flat key -> text record per language. Throws on a malformed source. */
export function translationFiles(sourceText) {
  // js-yaml refuses a key written twice, so one key can never silently shadow another.
  const source =
    /** @type {{ LANGUAGES?: unknown, TRANSLATIONS?: Record<string, unknown> } | null} */ (
      yaml.load(sourceText)
    );
  const langs = source?.LANGUAGES;
  const table = source?.TRANSLATIONS ?? {};
  if (!Array.isArray(langs) || langs.length === 0)
    throw new Error('translations.yaml: LANGUAGES missing');
  const files = Object.fromEntries(langs.map((l) => [l, {}]));
  for (const [key, texts] of Object.entries(table)) {
    if (!Array.isArray(texts) || texts.length !== langs.length) {
      throw new Error(
        `translations.yaml: key "${key}" needs ${langs.length} texts (${langs.join(', ')})`,
      );
    }
    langs.forEach((l, i) => {
      const t = texts[i];
      // An empty text in the source becomes null in that language's file.
      files[l][key] = t === null || t === undefined || t === '' ? null : String(t);
    });
  }
  return files;
}

/**
 * The texts a page's static markup names by `data-frame-text="key"`, for every language, as JSON
 * that can stand inside a script element. Throws when a language has no text for a key.
 */
export function frameTexts(pageSource, files) {
  const keys = [
    ...new Set([...pageSource.matchAll(/data-frame-text="([^"]+)"/g)].map((m) => m[1])),
  ];
  const out = {};
  for (const [lang, table] of Object.entries(files)) {
    out[lang] = {};
    for (const key of keys) {
      if (typeof table[key] !== 'string')
        throw new Error(`index.html: no ${lang} text for the frame copy's "${key}"`);
      out[lang][key] = table[key];
    }
  }
  return JSON.stringify(out).replace(/</g, '\\u003c');
}

/**
 * The translation keys the first page can show before its full language file has come: every key
 * written as a quoted text in the source files reached by static imports from `entries` (relative
 * paths under `root`), and in their components' templates, except in the files of `later`
 * (relative paths too): code the first page carries whose texts only other pages show.
 */
export function startKeys(root, entries, keys, later = []) {
  const known = new Set(keys);
  const found = new Set();
  const skip = new Set(later.map((f) => join(root, f)));
  for (const file of staticSources(root, entries)) {
    if (skip.has(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/['"`]([\w.-]+)['"`]/g)) if (known.has(m[1])) found.add(m[1]);
  }
  return [...found].sort();
}

/** The part of a language's file that holds `keys`. */
export const pickTexts = (table, keys) => Object.fromEntries(keys.map((k) => [k, table[k]]));
