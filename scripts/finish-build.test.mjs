// node --test scripts/: the build's last step on prerendered pages: what it makes of them, and
// that it stops, and says why, when Ionic's hydrate output or the pages are not what it expects.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { defaultTreeAdapter as tree, parse } from 'parse5';

const DRAWN = `<html data-drawn="/tabs/TAB"><head><link rel="stylesheet" href="styles-x.css">
<style sty-id="sc-ion-button-md">.button-native{color:red}</style></head><body></body></html>`;

/** A built folder with the drawn pages, each as `page(tab)` writes it. */
function builtFolder(page = (tab) => DRAWN.replace('TAB', tab)) {
  const root = mkdtempSync(join(tmpdir(), 'lomir-finish-'));
  const dir = join(root, 'browser');
  mkdirSync(dir);
  writeFileSync(join(root, '3rdpartylicenses.txt'), 'licenses');
  writeFileSync(join(dir, 'styles-x.css'), 'ion-button{color:blue}.plain{color:green}');
  writeFileSync(join(dir, 'start.js'), '');
  for (const tab of ['tab1', 'tab2', 'tab3', 'tab2/agora']) {
    const html = page(tab);
    if (html === null) continue;
    mkdirSync(join(dir, 'tabs', tab), { recursive: true });
    writeFileSync(join(dir, 'tabs', tab, 'index.html'), html);
  }
  return dir;
}

function finish(dir, ...extra) {
  return spawnSync(process.execPath, ['scripts/finish-build.mjs', dir, ...extra], {
    encoding: 'utf8',
  });
}

function* elements(node) {
  for (const child of tree.getChildNodes(node)) {
    if (!tree.isElementNode(child)) continue;
    yield child;
    yield* elements(child.nodeName === 'template' ? tree.getTemplateContent(child) : child);
  }
}
const attr = (el, name) => el.attrs.find((a) => a.name === name)?.value;
const text = (el) => el.childNodes.map((t) => t.value ?? '').join('');
/** The styles of a finished page, each as [where it sits, its data-drawn, its text]. */
function stylesOf(html) {
  const out = [];
  const walk = (node, where) => {
    for (const el of tree.getChildNodes(node).filter(tree.isElementNode)) {
      if (el.nodeName === 'style') out.push([where, attr(el, 'data-drawn') ?? null, text(el)]);
      const inside = el.nodeName === 'template' ? `#${attr(el, 'id')}` : where;
      walk(el.nodeName === 'template' ? tree.getTemplateContent(el) : el, inside);
    }
  };
  walk(parse(html), 'page');
  return out;
}

test('gives the drawing its styles under the drawn names, each where it ranks', () => {
  // Meu Caminho as the prerender writes it: an HTML comment that names a style element, a page
  // style that names Ionic's elements, a shadow component (ion-button), a scoped one (ion-buttons)
  // and the early dialog's alert, drawn only inside its template.
  const path = `<!DOCTYPE html><html data-drawn="/tabs/tab2"><head>
<!-- Angular and Ionic add <style> elements at run time. -->
<style sty-id="sc-ion-buttons-md">.sc-ion-buttons-md-s ion-button{margin:0}</style>
<link rel="stylesheet" href="styles-x.css">
<style sty-id="sc-ion-button-md">.button-native{color:red}</style>
<style sty-id="sc-ion-alert-md">.alert-wrapper{opacity:0}</style>
<style>ion-header{display:block}.boot{inset:0}</style>
</head><body><template id="early-dialog"><style>.early-dialog .alert-wrapper{opacity:1}</style><lomir-ion-alert></lomir-ion-alert></template>
<div id="boot"><div class="prerendered"><lomir-ion-buttons><lomir-ion-button data-tap="agora"></lomir-ion-button></lomir-ion-buttons></div></div></body></html>`;
  const help = `<!DOCTYPE html><html data-drawn="/tabs/tab2/agora"><head>
<link rel="stylesheet" href="styles-x.css"><style sty-id="sc-ion-button-md">.button-native{color:red}</style>
<style sty-id="sc-ion-back-button-md">.button-native{color:blue}</style></head><body>
<div id="boot"><div class="prerendered"><lomir-ion-back-button></lomir-ion-back-button></div></div></body></html>`;
  const dir = builtFolder((tab) =>
    tab === 'tab2' ? path : tab === 'tab2/agora' ? help : DRAWN.replace('TAB', tab),
  );
  try {
    const result = finish(dir);
    assert.equal(result.status, 0, result.stdout + result.stderr);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.equal(page, readFileSync(join(dir, 'tabs/tab2/index.html'), 'utf8'));
    const styles = stylesOf(page);
    // No style of Ionic's drawing is left under the names the app's components would take.
    assert.equal(page.includes('sty-id='), false);
    assert.deepEqual(
      styles.filter(([, drawn]) => drawn?.startsWith('sc-')),
      [
        ['page', 'sc-ion-buttons-md', '.sc-ion-buttons-md-s lomir-ion-button{margin:0}'],
        ['page', 'sc-ion-button-md', '@layer drawn-shadow-roots{.button-native{color:red}}'],
        // What only the early dialog draws goes with it.
        ['#early-dialog', 'sc-ion-alert-md', '.alert-wrapper{opacity:0}'],
        // The help screen's styles that Meu Caminho lacks go with its drawing.
        [
          '#early-help',
          'sc-ion-back-button-md',
          '@layer drawn-shadow-roots{.button-native{color:blue}}',
        ],
      ],
    );
    // The page's own styles that name Ionic's elements get a renamed copy beside them.
    assert.deepEqual(
      styles.filter(([, drawn]) => drawn === ''),
      [
        ['page', '', 'lomir-ion-button{color:blue}'],
        ['page', '', 'lomir-ion-header{display:block}'],
      ],
    );
    // The renamed copy of the stylesheet comes right after its link: the same rank.
    const head = [...elements(parse(page))].find((el) => el.nodeName === 'head');
    const order = head.childNodes.filter(tree.isElementNode).map((el) => el.nodeName);
    assert.equal(order[order.indexOf('link') + 1], 'style');
    const earlyHelp = [...elements(parse(page))].find((el) => attr(el, 'id') === 'early-help');
    const drawing = [...elements(tree.getTemplateContent(earlyHelp))].find(
      (el) => el.nodeName === 'div',
    );
    assert.equal(attr(drawing, 'class'), 'prerendered early-help');
  } finally {
    rmSync(join(dir, '..'), { recursive: true, force: true });
  }
});

for (const [fault, dir, extra, message] of [
  [
    "Ionic's hydrate bundle no longer draws to a string",
    () => builtFolder(),
    ['--hydrate', 'scripts/fixtures/hydrate-without-render.mjs'],
    /has no renderToString/,
  ],
  [
    "Ionic's hydrate bundle draws no shadow root",
    () => builtFolder(),
    ['--hydrate', 'scripts/fixtures/hydrate-without-shadow-roots.mjs'],
    /drew none of ion-button with a shadow root/,
  ],
  [
    'a drawn page has no sty-id style',
    () => builtFolder((tab) => DRAWN.replace('TAB', tab).replace(' sty-id="sc-ion-button-md"', '')),
    [],
    /no style with a sty-id/,
  ],
  [
    'a drawn page is missing',
    () => builtFolder((tab) => (tab === 'tab1' ? null : DRAWN)),
    [],
    /no drawn page .*tab1/,
  ],
  [
    'the stylesheet is missing',
    () => {
      const folder = builtFolder();
      rmSync(join(folder, 'styles-x.css'));
      return folder;
    },
    [],
    /no styles-\*\.css/,
  ],
  [
    'the early script is missing',
    () => {
      const folder = builtFolder();
      rmSync(join(folder, 'start.js'));
      return folder;
    },
    [],
    /no start\.js/,
  ],
]) {
  test(`stops with a message when ${fault}`, () => {
    const folder = dir();
    try {
      const result = finish(folder, ...extra);
      assert.equal(result.status, 1, result.stdout + result.stderr);
      assert.match(result.stderr, message);
    } finally {
      rmSync(join(folder, '..'), { recursive: true, force: true });
    }
  });
}
