// The last step of a production build (npm run build), on the pages that the prerender wrote:
// - The early drawing of a screen (shell/prerender.ts) uses renamed copies of Ionic's elements
//   (lomir-ion-x), which never come alive: here it gets their styles under the new names, with
//   the rank each style has in the browser. Angular's prerender has no step of its own for this.
// - "/" is answered with the drawing of Meu Caminho, where its redirect leads, so the first start
//   shows its real screen at once (the prerender would write a redirect page, a second load).
// - The service worker's manifest is made anew by Angular's own ngsw-config.
//   node scripts/finish-build.mjs [dist/lomir/browser]
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renameElementsInCss } from './drawn-styles.mjs';

const dir = process.argv[2] ?? 'dist/lomir/browser';

/** Ionic's components that draw into a shadow root in the browser, as their flags say. */
function shadowComponents() {
  const source = readFileSync('node_modules/@ionic/core/hydrate/index.mjs', 'utf8');
  const tags = new Set();
  for (const [, flags, tag] of source.matchAll(
    /"\$flags\$": (\d+),\s*"\$tagName\$": "([a-z-]+)"/g,
  )) {
    if (Number(flags) & 1) tags.add(tag);
  }
  return tags;
}

const shadow = shadowComponents();
const pageCss = readFileSync(
  join(
    dir,
    readdirSync(dir).find((f) => /^styles-.*\.css$/.test(f)),
  ),
  'utf8',
);
const pageCopy = renameElementsInCss(pageCss, { onlyRenamed: true });

function finishDrawnPage(html) {
  if (!html.includes('data-drawn=')) return html;
  const moved = [];
  let out = html.replace(/<style( [^>]*)?>([\s\S]*?)<\/style>/g, (whole, attrs = '', css) => {
    const id = /sty-id="([^"]+)"/.exec(attrs)?.[1];
    if (id) {
      // Drawn by Ionic's hydrate build for the drawing alone. The styles inside a shadow root give
      // way to the page's in the browser, whatever their specificity: a cascade layer keeps that.
      // The others are page styles in the browser too, added after the page's own.
      const tag = /^sc-(.+?)(-md|-ios)?$/.exec(id)?.[1];
      const renamed = renameElementsInCss(css);
      moved.push(
        `<style data-drawn="${id}">${shadow.has(tag) ? `@layer drawn-shadow-roots{${renamed}}` : renamed}</style>`,
      );
      return '';
    }
    const copy = renameElementsInCss(css, { onlyRenamed: true });
    return copy ? `${whole}<style data-drawn>${copy}</style>` : whole;
  });
  out = out.replace(
    /(<link rel="stylesheet" href="styles-[^"]+\.css"[^>]*>)/,
    `$1<style data-drawn>${pageCopy}</style>`,
  );
  return out.replace('</head>', `${moved.join('')}</head>`);
}

const pages = readdirSync(join(dir, 'tabs'), { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(dir, 'tabs', d.name, 'index.html')))
  .map((d) => join(dir, 'tabs', d.name, 'index.html'));
for (const page of pages) writeFileSync(page, finishDrawnPage(readFileSync(page, 'utf8')));

copyFileSync(join(dir, 'tabs/tab2/index.html'), join(dir, 'index.html'));

// The license notices of the bundled packages ship with the app (web and both phone apps): the
// build writes them beside the deployed folder, not inside it.
const licenses = join(dir, '..', '3rdpartylicenses.txt');
if (!existsSync(licenses)) throw new Error(`${licenses} is missing: keep extractLicenses on`);
copyFileSync(licenses, join(dir, '3rdpartylicenses.txt'));
execFileSync(join('node_modules', '.bin', 'ngsw-config'), [dir, 'ngsw-config.json', '/'], {
  stdio: 'inherit',
});
console.log(`${dir}: ${pages.length} drawn screens; / starts from the drawing of /tabs/tab2`);
