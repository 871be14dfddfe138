#!/usr/bin/env node
// The app waits for its fonts and pictures before it draws the login form, and the form for its
// texts, but the app asks for them only once its script has run. This names them in the web
// export's page as preloads, so the browser fetches them beside the script. The pictures are read
// from src/kit/images.ts (the start-up's list and what the first screen draws); the fonts are the
// three that start-up loads and the icon font of the login form's Facebook button. The texts are
// the first screen's namespaces in the stored language and its fallback, which only the page can
// know: a few lines of script in it ask for those and hand the replies to the app, which then has
// them before its first frame.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const IMAGES_MODULE = path.join(ROOT, 'src/kit/images.ts');
const I18N_MODULE = path.join(ROOT, 'src/i18n/i18n.ts');
const LANGUAGES_MODULE = path.join(ROOT, 'src/i18n/languages.ts');
const PAGE_TEXTS_MODULE = path.join(ROOT, 'src/platform/pageTexts.web.ts');
const FONT_FILES = [
  'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'node_modules/@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf',
];
const IMAGE_LISTS = ['PRELOADED_IMAGES', 'FIRST_SCREEN_IMAGES'];
const MARK = 'data-start-preload';

/** The project paths of the pictures that start-up preloads and the first screen draws. */
function startImages(source = fs.readFileSync(IMAGES_MODULE, 'utf8')) {
  const files = new Map();
  for (const [, key, file] of source.matchAll(/^\s*(\w+): require\('([^']+)'\),?$/gm)) files.set(key, path.relative(ROOT, path.resolve(path.dirname(IMAGES_MODULE), file)));
  const keys = IMAGE_LISTS.flatMap((list) => {
    const found = source.match(new RegExp(`export const ${list} = \\[([^\\]]*)\\]`));
    if (!found) throw new Error(`${list} is missing from src/kit/images.ts`);
    return [...found[1].matchAll(/images\.(\w+)/g)].map((m) => m[1]);
  });
  return [...new Set(keys)].map((key) => {
    if (!files.has(key)) throw new Error(`images.${key} has no file in src/kit/images.ts`);
    return files.get(key);
  });
}

/** The stored-language key, the app's languages, the fallback and the first screen's namespaces, as the app names them. */
function firstScreenTexts(source = fs.readFileSync(I18N_MODULE, 'utf8'), languagesSource = fs.readFileSync(LANGUAGES_MODULE, 'utf8')) {
  const constant = (name, text = source, file = 'src/i18n/i18n.ts') => {
    const found = text.match(new RegExp(`export const ${name} = ([^;]+);`));
    if (!found) throw new Error(`${name} is missing from ${file}`);
    return found[1];
  };
  const fromLanguages = (name) => constant(name, languagesSource, 'src/i18n/languages.ts');
  const quoted = (text) => [...text.matchAll(/'([^']+)'/g)].map((m) => m[1]);
  return {
    langKey: quoted(constant('LANG_KEY'))[0],
    languages: quoted(fromLanguages('LANGUAGES')),
    fallback: quoted(fromLanguages('DEFAULT_LANGUAGE'))[0],
    namespaces: quoted(constant('FIRST_SCREEN_NAMESPACES')),
  };
}

/** The translation service's base address as the app's settings give it; empty means the page's own. */
function translationBase(env = process.env) {
  return (env.EXPO_PUBLIC_TRANSLATION_ENDPOINT || env.EXPO_PUBLIC_ENDPOINT || '').trim().replace(/\/+$/, '');
}

/** The name under which the page leaves its replies for the app, as the app reads it. */
function pageTextsGlobal(source = fs.readFileSync(PAGE_TEXTS_MODULE, 'utf8')) {
  const found = source.match(/export const PAGE_TEXTS_GLOBAL = '([^']+)'/);
  if (!found) throw new Error('PAGE_TEXTS_GLOBAL is missing from src/platform/pageTexts.web.ts');
  return found[1];
}

/**
 * The page script that asks for the first screen's texts while the app's script downloads: the
 * stored language's files, then the fallback's, at the addresses and with the request options of
 * the app's translation loader. Each reply is left for the app as a promise of the parsed file, or
 * of null when it failed (the app then asks again itself).
 */
function textPrefetchScript({ base, langKey, languages, fallback, namespaces, globalName }) {
  const settings = JSON.stringify({ base, langKey, languages, fallback, namespaces, globalName }).replace(/</g, '\\u003c');
  return `<script ${MARK}>(function (s) {
    if (typeof fetch !== 'function') return;
    var lng = s.fallback;
    try { lng = localStorage.getItem(s.langKey); } catch (e) {}
    // As the app reads it: anything but one of its languages is the fallback.
    if (s.languages.indexOf(lng) < 0) lng = s.fallback;
    var texts = (window[s.globalName] = {});
    (lng === s.fallback ? [lng] : [lng, s.fallback]).forEach(function (l) {
      s.namespaces.forEach(function (ns) {
        var url = s.base + '/lang/' + encodeURIComponent(l) + '/' + encodeURIComponent(ns) + '.json';
        texts[l + '/' + ns] = fetch(url, { mode: 'cors', credentials: 'same-origin' })
          .then(function (reply) { return reply.ok ? reply.json() : null; })
          .catch(function () { return null; });
      });
    });
  })(${settings});</script>`;
}

/** The address under which the export serves a project file (its name carries a content hash). */
function exportedAddress(distDir, projectFile) {
  const dir = path.join(distDir, 'assets', path.dirname(projectFile));
  const ext = path.extname(projectFile);
  const stem = path.basename(projectFile, ext);
  const name = fs.existsSync(dir) && fs.readdirSync(dir).find((file) => file.startsWith(`${stem}.`) && file.endsWith(ext) && /^[0-9a-f]+$/.test(file.slice(stem.length + 1, -ext.length)));
  if (!name) throw new Error(`the export holds no ${projectFile}`);
  return `/assets/${path.dirname(projectFile)}/${name}`;
}

/**
 * Rewrites an export's index.html text with one preload link per address, after the page's
 * scripts so that these go out first; runs again cleanly.
 */
function addPreloads(html, { fonts, images, texts }) {
  const kept = html
    .replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '')
    .replace(new RegExp(`\\s*<script ${MARK}>[\\s\\S]*?</script>`, 'g'), '');
  const links = [
    // Fonts are fetched in CORS mode: without crossorigin the preload would not be used.
    ...fonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin ${MARK} />`),
    ...images.map((href) => `<link rel="preload" href="${href}" as="image" ${MARK} />`),
  ];
  // The texts are small and the form waits for them last: they go out before the page's scripts.
  const withTexts = texts ? kept.replace('</head>', `  ${textPrefetchScript(texts)}\n  </head>`) : kept;
  return withTexts.replace('</body>', `${links.map((link) => `  ${link}\n`).join('')}</body>`);
}

function preloadStartAssets(distDir) {
  const index = path.join(distDir, 'index.html');
  const fonts = FONT_FILES.map((file) => exportedAddress(distDir, file));
  const images = startImages().map((file) => exportedAddress(distDir, file));
  const texts = { base: translationBase(), ...firstScreenTexts(), globalName: pageTextsGlobal() };
  fs.writeFileSync(index, addPreloads(fs.readFileSync(index, 'utf8'), { fonts, images, texts }));
}

if (require.main === module) preloadStartAssets(process.argv[2] || 'dist');

module.exports = { preloadStartAssets, addPreloads, textPrefetchScript, startImages, exportedAddress, firstScreenTexts, translationBase };
