// node --test scripts/: the build's last step on prerendered pages: what it makes of them, and
// that it stops, and says why, when Ionic's hydrate output or the pages are not what it expects.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { defaultTreeAdapter as tree, parse, serializeOuter } from 'parse5';

const DRAWN = `<html data-screen="/tabs/TAB"><head><link rel="expect" href="#boot-end" blocking="render"><link rel="stylesheet" href="styles-x.css">
<style sty-id="sc-ion-button-md">.button-native{color:red}</style></head><body>
<div id="boot"><div class="prerendered" data-drawing="/tabs/TAB"></div></div><div id="boot-end" hidden></div></body></html>`;
const ADDRESSES = ['tab2', 'tab1', 'tab3', 'tab2/menu', 'tab2/agora'];

/** A built folder with the drawn pages, each as `page(tab)` writes it. */
function builtFolder(page = (tab) => DRAWN.replace(/TAB/g, tab)) {
  const root = mkdtempSync(join(tmpdir(), 'lomir-finish-'));
  const dir = join(root, 'browser');
  mkdirSync(dir);
  writeFileSync(join(root, '3rdpartylicenses.txt'), 'licenses');
  writeFileSync(join(dir, 'styles-x.css'), 'ion-button{color:blue}.plain{color:green}');
  writeFileSync(join(dir, 'start.js'), '');
  for (const tab of ADDRESSES) {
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

test('puts every drawing in each page, with their styles under the drawn names, each where it ranks', () => {
  // Meu Caminho as the prerender writes it: an HTML comment that names a style element, a page
  // style that names Ionic's elements, a shadow component (ion-button), a scoped one (ion-buttons),
  // the dialogs' alert, drawn only inside their templates, and comments Ionic's hydrate leaves.
  const path = `<!DOCTYPE html><html data-screen="/tabs/tab2" class="md"><head>
<!-- Angular and Ionic add <style> elements at run time. -->
<link rel="expect" href="#boot-end" blocking="render">
<style sty-id="sc-ion-buttons-md">.sc-ion-buttons-md-s ion-button{margin:0}</style>
<link rel="stylesheet" href="styles-x.css">
<style sty-id="sc-ion-button-md">.button-native{color:red}</style>
<style sty-id="sc-ion-alert-md">.alert-wrapper{opacity:0}.alert-radio{opacity:0}</style>
<style>ion-header{display:block}.boot{inset:0}</style>
</head><body><template id="early-dialog"><lomir-ion-alert><!----><div class="alert-wrapper"></div></lomir-ion-alert></template>
<div id="boot"><div class="prerendered" data-drawing="/tabs/tab2"><lomir-ion-header><lomir-ion-buttons class="sc-ion-buttons-md-s"><!--<slot> (host=ion-buttons)--><lomir-ion-button data-tap="agora"><button class="button-native"></button></lomir-ion-button></lomir-ion-buttons></lomir-ion-header></div></div><div id="boot-end" hidden></div></body></html>`;
  // The help screen: a style of a component Meu Caminho lacks, and one of its own page.
  const help = `<!DOCTYPE html><html data-screen="/tabs/tab2/agora"><head><link rel="expect" href="#boot-end" blocking="render">
<link rel="stylesheet" href="styles-x.css"><style sty-id="sc-ion-button-md">.button-native{color:red}</style>
<style ng-app-id="ng">.reading{margin:0}</style>
<style sty-id="sc-ion-back-button-md">.button-native{color:blue}</style></head><body>
<div id="boot"><div class="prerendered" data-drawing="/tabs/tab2/agora"><lomir-ion-back-button><button class="button-native"></button></lomir-ion-back-button></div></div><div id="boot-end" hidden></div></body></html>`;
  // Auxílios, each switch drawn off and on.
  const auxilios = DRAWN.replace(/TAB/g, 'tab1').replace(
    '></div></div>',
    '>' +
      ['item', 'item2']
        .map(
          (key) =>
            `<lomir-ion-toggle data-store-key="${key}" data-drawn-switch="off"></lomir-ion-toggle>` +
            `<lomir-ion-toggle data-store-key="${key}" data-drawn-switch="on"></lomir-ion-toggle>`,
        )
        .join('') +
      '</div></div>',
  );
  const dir = builtFolder((tab) =>
    tab === 'tab2'
      ? path
      : tab === 'tab2/agora'
        ? help
        : tab === 'tab1'
          ? auxilios
          : DRAWN.replace(/TAB/g, tab),
  );
  try {
    const result = finish(dir);
    assert.equal(result.status, 0, result.stdout + result.stderr);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // Each address's page holds that address's drawing (index.html the help screen's too), and
    // names the file of every drawing, which the early script fetches for the others.
    const pageOf = (address) => readFileSync(join(dir, address, 'index.html'), 'utf8');
    const [file] = readdirSync(dir).filter((f) => /^drawings-[0-9a-f]{12}\.json$/.test(f));
    const drawings = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    assert.deepEqual(
      Object.keys(drawings),
      ADDRESSES.map((tab) => `/tabs/${tab}`),
    );
    for (const [address, drawing, held, bare] of [
      ['', '/tabs/tab2', ['/tabs/tab2', '/tabs/tab2/agora'], false],
      ['tabs/tab2', '/tabs/tab2', ['/tabs/tab2'], false],
      ['tabs/tab1', '/tabs/tab1', ['/tabs/tab1'], false],
      ['tabs/tab2/menu', '/tabs/tab2/menu', ['/tabs/tab2/menu'], false],
      ['agora', '/tabs/tab2/agora', ['/tabs/tab2/agora'], true],
    ]) {
      const all = [...elements(parse(pageOf(address)))];
      const root = all.find((el) => el.nodeName === 'html');
      assert.equal(attr(root, 'data-screen'), drawing);
      assert.equal(attr(root, 'data-drawings'), file);
      // Painted once the drawing is read whole: the link names the page's own address.
      const expect = all.find((el) => el.nodeName === 'link' && attr(el, 'rel') === 'expect');
      assert.equal(attr(expect, 'href'), `/${address}#boot-end`);
      assert.equal(attr(root, 'class').split(' ').includes('drawn-without-tab-bar'), bare);
      const inPage = all
        .filter((el) => attr(el, 'data-drawing'))
        .map((el) => attr(el, 'data-drawing'));
      assert.deepEqual(inPage, held, address);
      // The file holds each drawing as the page does.
      const own = all.find((el) => attr(el, 'data-drawing') === drawing);
      assert.equal(drawings[drawing], serializeOuter(own));
    }
    // What Ionic's hydrate leaves for a client that never comes is gone.
    assert.equal(/<!--(?!\s*Angular)/.test(page), false);
    assert.equal(/<!--/.test(readFileSync(join(dir, file), 'utf8')), false);
    const styles = stylesOf(page);
    // No style of Ionic's drawing is left under the names the app's components would take.
    assert.equal(page.includes('sty-id='), false);
    assert.deepEqual(
      styles.filter(([, drawn]) => drawn?.startsWith('sc-')),
      [
        ['page', 'sc-ion-buttons-md', '.sc-ion-buttons-md-s lomir-ion-button{margin:0}'],
        ['page', 'sc-ion-button-md', '@layer drawn-shadow-roots{.button-native{color:red}}'],
        // What selects nothing of the drawings, inside a template too, is gone.
        ['page', 'sc-ion-alert-md', '.alert-wrapper{opacity:0}'],
        // The styles of the other drawings that Meu Caminho lacks, after Ionic's.
        ['page', 'sc-ion-back-button-md', '@layer drawn-shadow-roots{.button-native{color:blue}}'],
      ],
    );
    // The components' styles of the other drawings come before Ionic's, as in the browser.
    const head = [...elements(parse(page))].find((el) => el.nodeName === 'head');
    const order = head.childNodes
      .filter(tree.isElementNode)
      .map((el) => attr(el, 'data-drawn') ?? attr(el, 'ng-app-id') ?? el.nodeName);
    assert.ok(order.indexOf('ng') < order.indexOf('sc-ion-button-md'), order.join(' '));
    // The page's own styles that name Ionic's elements get a renamed copy beside them.
    assert.deepEqual(
      styles.filter(([, drawn]) => drawn === ''),
      [
        ['page', '', 'lomir-ion-button{color:blue}'],
        ['page', '', 'lomir-ion-header{display:block}'],
      ],
    );
    // The renamed copy of the stylesheet comes right after its link: the same rank.
    assert.equal(order[order.lastIndexOf('link') + 1], '');
    // The early script reads the switches' keys from <html>, and shows each row's switch of
    // its state by the page's styles.
    const root = [...elements(parse(page))].find((el) => el.nodeName === 'html');
    assert.equal(attr(root, 'data-switch-keys'), 'item item2');
    assert.equal(attr(root, 'data-switches-drawing'), '/tabs/tab1');
    // Each drawing shows only where the page's <html> names it.
    const [, , screens] = styles.find(([, drawn]) => drawn === 'screens');
    assert.match(
      screens,
      /html:not\(\[data-screen="\/tabs\/tab1"\]\) #boot > \.prerendered\[data-drawing="\/tabs\/tab1"\]\{display:none\}/,
    );
    assert.ok(
      screens.includes(
        'html[data-switches-on]:not([data-switches-on~="item2"]) #boot [data-store-key="item2"][data-drawn-switch="on"],' +
          'html[data-switches-on~="item2"] #boot [data-store-key="item2"][data-drawn-switch="off"]{display:none!important}',
      ),
      screens,
    );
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
    () =>
      builtFolder((tab) => DRAWN.replace(/TAB/g, tab).replace(' sty-id="sc-ion-button-md"', '')),
    [],
    /no style with a sty-id/,
  ],
  [
    'a drawn page is missing',
    () => builtFolder((tab) => (tab === 'tab1' ? null : DRAWN.replace(/TAB/g, tab))),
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
