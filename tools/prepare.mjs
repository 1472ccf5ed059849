// Generates what the build serves but nobody edits by hand: the page with its build number,
// the edition stylesheet under its build name, the translation files and the icon set.
import {
  mkdirSync,
  readFileSync,
  readdirSync,
  writeFileSync,
  renameSync,
  rmSync,
  existsSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { frameTexts, pickTexts, startKeys, translationFiles } from './translations.mjs';
import { iconStylesheet } from './icons.mjs';
import { FIRST_PAGE_ENTRIES } from './source-graph.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, '.generated');
const edition = process.env.EDITION ?? 'cor';
if (!/^[a-z0-9]+$/.test(edition)) throw new Error(`EDITION must match [a-z0-9]+, got "${edition}"`);
const buildNum = process.env.BUILD_NUM ?? String(Date.now());
if (!/^[0-9]+$/.test(buildNum))
  throw new Error(`BUILD_NUM must be decimal digits, got "${buildNum}"`);

// Files are replaced one by one through a temporary name, never by wiping the folder, so a build
// or test run reading .generated at the same moment never finds it half written.
const written = new Set();
const write = (rel, text) => {
  const file = join(out, rel);
  mkdirSync(dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, text);
  renameSync(tmp, file);
  written.add(file);
};

// The page. Its static frame copy names its texts by translation key; they come in every language.
const files = translationFiles(
  readFileSync(join(root, 'public/assets-m/i18n/translations.yaml'), 'utf8'),
);
const source = readFileSync(join(root, 'public/index.html'), 'utf8');
const page = source
  .replaceAll('%BUILD_NUM%', buildNum)
  .replaceAll('%EDITION%', edition)
  .replace('%FRAME_TEXTS%', () => frameTexts(source, files));
write('index.html', page);

// The edition stylesheet, named after edition and build so a new build is never served stale.
const css = join(root, 'public/assets-m/css/editions', `${edition}.css`);
if (!existsSync(css)) throw new Error(`no stylesheet for edition "${edition}" at ${css}`);
write(`public/assets-m/css/main-${edition}-${buildNum}.css`, readFileSync(css, 'utf8'));

// Translation files from the one YAML source. Beside each language's whole file, its start file:
// the texts of the code the search page is built from, all the first page waits for there; the
// whole file follows once the page is drawn.
const langs = Object.keys(files);
// Code the first page carries whose texts only other pages show: what a refund, a payment, a sale
// or a passenger record says, and the headers of the other pages. A key one of them shares with
// the first page's own code stays, named there.
const LATER_TEXT_SOURCES = [
  'src/app/core/models/refund.model.ts',
  'src/app/core/constants/constants.ts',
  'src/app/core/helpers/payment-kind-table.ts',
  'src/app/core/helpers/payment-kinds.ts',
  'src/app/core/helpers/load-fault.ts',
  'src/app/core/services/my-sales.service.ts',
  'src/app/core/services/person.service.ts',
  'src/app/core/services/route-data.ts',
];
const firstPageKeys = startKeys(
  root,
  FIRST_PAGE_ENTRIES,
  Object.keys(files[langs[0]]),
  LATER_TEXT_SOURCES,
);
for (const l of langs) {
  write(`public/assets-m/i18n/${l}.json`, JSON.stringify(files[l], null, 1));
  write(`public/assets-m/i18n/${l}.start.json`, JSON.stringify(pickTexts(files[l], firstPageKeys)));
}

// The icons the screens use, drawn from the icon package: the global stylesheet takes in the rules
// of those the first page shows, the later sheet the others, and the build their picture files.
const icons = iconStylesheet(root);
if (icons.skipped.length)
  console.warn(`[prepare] no icon of these names in the icon package: ${icons.skipped.join(', ')}`);
write('styles/_icon-set.scss', icons.css);
write('styles/_icon-set-later.scss', icons.laterCss);
for (const f of icons.files) write(`styles/icons/${f.name}`, f.svg);

write('build-info.json', JSON.stringify({ edition, buildNum }));

// Stylesheets of older builds and icons no longer used go; everything else generated was just
// rewritten.
const removeUnwritten = (rel, pattern) => {
  for (const name of readdirSync(join(out, rel))) {
    const file = join(out, rel, name);
    if (pattern.test(name) && !written.has(file)) rmSync(file, { force: true });
  }
};
removeUnwritten('public/assets-m/css', /^main-.*\.css$/);
removeUnwritten('styles/icons', /\.svg$/);
console.log(
  `[prepare] edition ${edition}, build ${buildNum}, ${Object.keys(files[langs[0]]).length} translation keys`,
);
