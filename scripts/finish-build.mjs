// The last step of a production build (npm run build), on the pages that the prerender wrote:
// - The early drawing of a screen (start/prerender.ts) uses renamed copies of Ionic's elements
//   (lomir-ion-x), which never come alive: here it gets their styles under the new names, with
//   the rank each style has in the browser. Angular's prerender has no step of its own for this.
// - "/" is answered with the drawing of Meu Caminho, where its redirect leads, so the first start
//   shows its real screen at once (the prerender would write a redirect page, a second load).
// - The service worker's manifest is made anew by Angular's own ngsw-config.
// It leans on Ionic's internals (the hydrate bundle's component flags, the sty-id of the styles it
// draws): when one of them is not where it was, the build stops here and says what is missing,
// rather than ship a drawing that looks wrong.
//   node scripts/finish-build.mjs [dist/lomir/browser] [--hydrate FILE]
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renameElementsInCss } from './drawn-styles.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const dir =
  args.find((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--')) ??
  'dist/lomir/browser';
const hydrate = option('--hydrate') ?? 'node_modules/@ionic/core/hydrate/index.mjs';

function fail(message) {
  console.error(`finish-build: ${message}`);
  process.exit(1);
}

/** Ionic's components that draw into a shadow root in the browser, as their flags say. */
function shadowComponents() {
  if (!existsSync(hydrate)) fail(`Ionic's hydrate bundle ${hydrate} is missing`);
  const source = readFileSync(hydrate, 'utf8');
  const tags = new Set();
  let found = 0;
  for (const [, flags, tag] of source.matchAll(
    /"\$flags\$": (\d+),\s*"\$tagName\$": "([a-z-]+)"/g,
  )) {
    found++;
    if (Number(flags) & 1) tags.add(tag);
  }
  if (found === 0 || tags.size === 0) {
    fail(
      `no component flags ("$flags$" beside "$tagName$") found in ${hydrate}: Ionic's hydrate ` +
        'build has changed shape, and the drawing would get the wrong style ranks',
    );
  }
  return tags;
}

const shadow = shadowComponents();
const stylesheet = existsSync(dir) && readdirSync(dir).find((f) => /^styles-.*\.css$/.test(f));
if (!stylesheet) fail(`${dir} holds no styles-*.css: run ng build first`);
const pageCss = readFileSync(join(dir, stylesheet), 'utf8');
const pageCopy = renameElementsInCss(pageCss, { onlyRenamed: true });

/** The early dialog's drawing (start/prerender.ts): a template, inert until it is shown. */
const EARLY_TEMPLATE = /(<template id="early-dialog">)([\s\S]*?)(<\/template>)/;

function finishDrawnPage(html, page) {
  if (!html.includes('data-drawn=')) fail(`${page} holds no drawing (no data-drawn)`);
  const moved = [];
  // The styles of what only the early dialog draws go with it: until it is shown they cost the
  // page nothing, and they leave with it.
  const early = EARLY_TEMPLATE.exec(html);
  const outside = early ? html.replace(EARLY_TEMPLATE, '') : html;
  const withDialog = [];
  let out = html.replace(/<style( [^>]*)?>([\s\S]*?)<\/style>/g, (whole, attrs = '', css) => {
    const id = /sty-id="([^"]+)"/.exec(attrs)?.[1];
    if (id) {
      // Drawn by Ionic's hydrate build for the drawing alone. The styles inside a shadow root give
      // way to the page's in the browser, whatever their specificity: a cascade layer keeps that.
      // The others are page styles in the browser too, added after the page's own.
      const tag = /^sc-(.+?)(-md|-ios)?$/.exec(id)?.[1];
      const renamed = renameElementsInCss(css);
      const style = `<style data-drawn="${id}">${shadow.has(tag) ? `@layer drawn-shadow-roots{${renamed}}` : renamed}</style>`;
      if (early && !outside.includes(`<lomir-${tag}`)) withDialog.push(style);
      else moved.push(style);
      return '';
    }
    const copy = renameElementsInCss(css, { onlyRenamed: true });
    return copy ? `${whole}<style data-drawn>${copy}</style>` : whole;
  });
  if (moved.length === 0) {
    fail(
      `${page}: no style with a sty-id was found: Ionic's hydrate build no longer marks the ` +
        'styles it draws, and the drawing would show unstyled',
    );
  }
  const link = /(<link rel="stylesheet" href="styles-[^"]+\.css"[^>]*>)/;
  if (!link.test(out)) fail(`${page}: the page's stylesheet link was not found`);
  out = out.replace(link, `$1<style data-drawn>${pageCopy}</style>`);
  if (early) out = out.replace(EARLY_TEMPLATE, `$1${withDialog.join('')}$2$3`);
  return out.replace('</head>', `${moved.join('')}</head>`);
}

/** The drawing of a finished page: its `.prerendered` element, whole. */
function drawingOf(html, page) {
  const start = html.indexOf('<div class="prerendered">');
  if (start < 0) fail(`${page} holds no drawing (no .prerendered)`);
  // Comments are skipped: Ionic's markers name elements in them.
  const tags = /<!--[\s\S]*?-->|<div\b|<\/div>/g;
  tags.lastIndex = start;
  let depth = 0;
  for (let tag; (tag = tags.exec(html));) {
    if (tag[0].startsWith('<!--')) continue;
    depth += tag[0] === '</div>' ? -1 : 1;
    if (depth === 0) return html.slice(start, tags.lastIndex);
  }
  fail(`${page}: its drawing does not end`);
}

/**
 * The help screen, drawn, goes into the page of Meu Caminho as a template, with the styles that
 * page lacks: a tap on the leaf before the app has started shows it (public/start.js).
 */
function withHelpScreen(html, help, page) {
  const styles = [...help.matchAll(/<style\b[^>]*>[\s\S]*?<\/style>/g)]
    .map((m) => m[0])
    .filter((style) => !html.includes(style));
  const drawing = drawingOf(help, page).replace(
    '<div class="prerendered">',
    '<div class="prerendered early-help">',
  );
  if (!html.includes('</body>')) fail(`${page}: no </body>`);
  return html.replace(
    '</body>',
    `<template id="early-help">${styles.join('')}${drawing}</template></body>`,
  );
}

const DRAWN = ['tab1', 'tab2', 'tab3', 'tab2/agora'];
const pages = DRAWN.map((tab) => join(dir, 'tabs', tab, 'index.html'));
const missing = pages.filter((page) => !existsSync(page));
if (missing.length) fail(`the prerender wrote no drawn page ${missing.join(', ')}`);
for (const page of pages) writeFileSync(page, finishDrawnPage(readFileSync(page, 'utf8'), page));
const pathPage = join(dir, 'tabs/tab2/index.html');
const helpPage = join(dir, 'tabs/tab2/agora/index.html');
writeFileSync(
  pathPage,
  withHelpScreen(readFileSync(pathPage, 'utf8'), readFileSync(helpPage, 'utf8'), helpPage),
);

copyFileSync(join(dir, 'tabs/tab2/index.html'), join(dir, 'index.html'));

// The license notices of the bundled packages ship with the app (web and both phone apps): the
// build writes them beside the deployed folder, not inside it.
const licenses = join(dir, '..', '3rdpartylicenses.txt');
if (!existsSync(licenses)) throw new Error(`${licenses} is missing: keep extractLicenses on`);
copyFileSync(licenses, join(dir, '3rdpartylicenses.txt'));
execFileSync(join('node_modules', '.bin', 'ngsw-config'), [dir, 'ngsw-config.json', '/'], {
  stdio: 'inherit',
});
console.log(
  `${dir}: ${pages.length} drawn screens; / starts from the drawing of /tabs/tab2, which carries the help screen`,
);
