// The three translation files from the one YAML source: {LANGUAGES: [...], TRANSLATIONS: {key: [texts]}}.
import yaml from 'js-yaml';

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
