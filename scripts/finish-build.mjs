// The last step of a production build (npm run build), on the pages that the prerender wrote:
// - The early drawing of a screen (takeover/prerender.ts) uses renamed copies of Ionic's elements
//   (lomir-ion-x), which never come alive: here it gets their styles under the new names, with
//   the rank each style has in the browser. Angular's prerender has no step of its own for this.
// - Every page carries the drawings of all the drawn screens, hidden but the one of its address:
//   the early script shows another at once when a tap leads there before the app has started, or
//   when the page is the answer to another address (a service worker answers every address with
//   index.html). "/" is answered with the page of Meu Caminho, where its redirect leads, so the
//   first start shows its real screen at once (the prerender would write a redirect page, a
//   second load); "/agora" with the help screen's, without the tab bar.
// - The service worker's manifest is made anew by Angular's own ngsw-config.
// The pages are read and written by parse5 (the parser Angular's build uses for index.html), their
// styles by postcss (drawn-styles.mjs). It leans on what Ionic's hydrate build draws (the sty-id of
// its styles, the shadow roots of its components): when that is not what it was, the build stops
// here and says what is missing, rather than ship a drawing that looks wrong.
//   node scripts/finish-build.mjs [dist/lomir/browser] [--hydrate FILE]
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  defaultTreeAdapter as tree,
  html as htmlNames,
  parse,
  parseFragment,
  serialize,
  serializeOuter,
} from 'parse5';
// The names the page shares with the early script and the app (Node reads the TypeScript).
import {
  BOOT_END_ID,
  BOOT_ID,
  DRAWINGS,
  DRAWING_ATTRIBUTE,
  DRAWING_CLASS,
  DRAWINGS_FILE_ATTRIBUTE,
  DRAWN_PREFIX,
  DRAWN_SWITCH_ATTRIBUTE,
  SAME_DRAWING,
  SCREEN_ATTRIBUTE,
  STORE_KEY_ATTRIBUTE,
  SWITCHES_DRAWING_ATTRIBUTE,
  SWITCHES_ON_ATTRIBUTE,
  SWITCH_KEYS_ATTRIBUTE,
  WITHOUT_TAB_BAR_CLASS,
} from '../src/early/handover.ts';
import { compile } from 'css-select';
import { pruneUnusedRules, renameElementsInCss } from './drawn-styles.mjs';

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

// A few words over parse5's tree, in the DOM's terms.

/** Every element under `node`, in document order, the contents of templates included. */
function* elementsUnder(node) {
  for (const child of tree.getChildNodes(node)) {
    if (!tree.isElementNode(child)) continue;
    yield child;
    yield* elementsUnder(child.nodeName === 'template' ? tree.getTemplateContent(child) : child);
  }
}

const attribute = (el, name) => el.attrs.find((a) => a.name === name)?.value;

function setAttribute(el, name, value) {
  const attr = el.attrs.find((a) => a.name === name);
  if (attr) attr.value = value;
  else el.attrs.push({ name, value });
}

const byId = (root, id) => [...elementsUnder(root)].find((el) => attribute(el, 'id') === id);

function createElement(name, attrs) {
  return tree.createElement(
    name,
    htmlNames.NS.HTML,
    Object.entries(attrs).map(([n, value]) => ({ name: n, value })),
  );
}

function createStyle(attrs, css) {
  const style = createElement('style', attrs);
  tree.insertText(style, css);
  return style;
}

function insertAfter(node, reference) {
  const parent = tree.getParentNode(reference);
  const next = parent.childNodes[parent.childNodes.indexOf(reference) + 1];
  if (next) tree.insertBefore(parent, node, next);
  else tree.appendChild(parent, node);
}

const textOf = (el) => el.childNodes.map((text) => text.value ?? '').join('');

/**
 * Which of these Ionic components draw into a shadow root in the browser: Ionic's hydrate build,
 * asked to draw each with declarative shadow roots, shows it.
 */
async function shadowComponents(tags) {
  if (!existsSync(hydrate)) fail(`Ionic's hydrate bundle ${hydrate} is missing`);
  const { renderToString } = await import(pathToFileURL(resolve(hydrate)).href);
  if (typeof renderToString !== 'function') {
    fail(`${hydrate} has no renderToString: Ionic's hydrate build has changed shape`);
  }
  const drawn = await renderToString(tags.map((tag) => `<${tag}></${tag}>`).join(''), {
    fullDocument: false,
    prettyHtml: false,
    clientHydrateAnnotations: false,
    serializeShadowRoot: 'declarative-shadow-dom',
  });
  const errors = (drawn.diagnostics ?? []).filter((d) => d.level === 'error');
  if (errors.length) {
    fail(`Ionic's hydrate build could not draw ${tags.join(', ')}: ${errors[0].messageText}`);
  }
  const shadow = new Set();
  for (const el of tree.getChildNodes(parseFragment(drawn.html ?? ''))) {
    const first = tree.isElementNode(el) && tree.getChildNodes(el).find(tree.isElementNode);
    if (first?.nodeName === 'template' && attribute(first, 'shadowrootmode')) {
      shadow.add(el.nodeName);
    }
  }
  if (shadow.size === 0) {
    fail(
      `Ionic's hydrate build drew none of ${tags.join(', ')} with a shadow root: it has changed ` +
        'shape, and the drawing would get the wrong style ranks',
    );
  }
  return shadow;
}

/** The component whose style Ionic's hydrate build marked `sc-ion-x-md` (or `-ios`, or none). */
const componentOfStyle = (styId) => /^sc-(.+?)(-md|-ios)?$/.exec(styId)?.[1];

const stylesOf = (doc) => [...elementsUnder(doc)].filter((el) => el.nodeName === 'style');

/**
 * Ionic's content draws with offsets of -1px until it has measured its header and footer, which a
 * drawing never does: its scroll box would then stand 1px inside the app's at top and bottom, and
 * a line of text just above the tab bar would show a row of pixels at the takeover. The app
 * measures 0px for content that is not fullscreen, as every screen's is.
 */
function settleContentOffsets(doc) {
  for (const el of elementsUnder(doc)) {
    if (el.nodeName !== `${DRAWN_PREFIX}ion-content`) continue;
    const style = attribute(el, 'style') ?? '';
    setAttribute(el, 'style', style.replaceAll(/(--offset-(?:top|bottom)):\s*-1px/g, '$1: 0px'));
  }
}

function finishDrawnPage(doc, page, shadow) {
  settleContentOffsets(doc);
  const moved = [];
  for (const style of stylesOf(doc)) {
    const id = attribute(style, 'sty-id');
    const css = textOf(style);
    if (id) {
      // Drawn by Ionic's hydrate build for the drawing alone. The styles inside a shadow root give
      // way to the page's in the browser, whatever their specificity: a cascade layer keeps that.
      // The others are page styles in the browser too, added after the page's own.
      const tag = componentOfStyle(id);
      const renamed = renameElementsInCss(css);
      moved.push(
        createStyle(
          { 'data-drawn': id },
          shadow.has(tag) ? `@layer drawn-shadow-roots{${renamed}}` : renamed,
        ),
      );
      tree.detachNode(style);
    } else {
      const copy = renameElementsInCss(css, { onlyRenamed: true });
      if (copy) insertAfter(createStyle({ 'data-drawn': '' }, copy), style);
    }
  }
  if (moved.length === 0) {
    fail(
      `${page}: no style with a sty-id was found: Ionic's hydrate build no longer marks the ` +
        'styles it draws, and the drawing would show unstyled',
    );
  }
  const link = [...elementsUnder(doc)].find(
    (el) =>
      el.nodeName === 'link' &&
      attribute(el, 'rel') === 'stylesheet' &&
      /^styles-[^/]+\.css$/.test(attribute(el, 'href') ?? ''),
  );
  if (!link) fail(`${page}: the page's stylesheet link was not found`);
  insertAfter(createStyle({ 'data-drawn': '' }, pageCopy), link);
  const head = headOf(doc);
  for (const style of moved) tree.appendChild(head, style);
}

const headOf = (doc) => [...elementsUnder(doc)].find((el) => el.nodeName === 'head');
const isIonicStyle = (style) => attribute(style, 'data-drawn')?.startsWith('sc-') ?? false;

/** The drawing of a finished page: its `.prerendered` element, whole. */
function drawingOf(doc, page) {
  const drawing = [...elementsUnder(doc)].find(
    (el) =>
      el.nodeName === 'div' &&
      attribute(el, 'class') === DRAWING_CLASS &&
      attribute(el, DRAWING_ATTRIBUTE) !== undefined,
  );
  if (!drawing) fail(`${page} holds no drawing (no .${DRAWING_CLASS}[${DRAWING_ATTRIBUTE}])`);
  return drawing;
}

/**
 * The drawings of the other screens go into the page of Meu Caminho, after its own, with the
 * styles that page lacks: the components' among the components' (before Ionic's, where the
 * browser has them), Ionic's after Ionic's.
 */
function addDrawing(doc, other, page) {
  const head = headOf(doc);
  const present = new Set(stylesOf(doc).map((style) => serializeOuter(style)));
  const firstIonic = tree
    .getChildNodes(head)
    .find((el) => el.nodeName === 'style' && isIonicStyle(el));
  for (const style of stylesOf(other)) {
    if (present.has(serializeOuter(style))) continue;
    present.add(serializeOuter(style));
    tree.detachNode(style);
    if (isIonicStyle(style) || !firstIonic) tree.appendChild(head, style);
    else tree.insertBefore(head, style, firstIonic);
  }
  const drawing = drawingOf(other, page);
  tree.detachNode(drawing);
  tree.appendChild(byId(doc, BOOT_ID), drawing);
}

/**
 * The comments Ionic's hydrate build leaves in what it draws (where its client would hydrate
 * slots and text): the drawing never hydrates, and the page reads a thousand nodes fewer.
 */
function dropComments(node) {
  for (const child of [...tree.getChildNodes(node)]) {
    if (tree.isCommentNode(child)) tree.detachNode(child);
    else if (tree.isElementNode(child)) {
      dropComments(child.nodeName === 'template' ? tree.getTemplateContent(child) : child);
    }
  }
}

/**
 * parse5's tree as css-select reads it; a template's content counts as the template's children,
 * where the early script puts it when it shows it.
 */
function selectorAdapter(doc) {
  const templateOf = new Map();
  for (const el of elementsUnder(doc)) {
    if (el.nodeName === 'template') templateOf.set(tree.getTemplateContent(el), el);
  }
  const children = (node) =>
    node.nodeName === 'template'
      ? tree.getChildNodes(tree.getTemplateContent(node))
      : (tree.getChildNodes(node) ?? []);
  const parentOf = (node) => {
    const parent = tree.getParentNode(node);
    return templateOf.get(parent) ?? parent ?? null;
  };
  return {
    isTag: (node) => tree.isElementNode(node),
    getAttributeValue: (el, name) => attribute(el, name),
    hasAttrib: (el, name) => attribute(el, name) !== undefined,
    getName: (el) => el.tagName,
    getChildren: children,
    getParent: parentOf,
    getSiblings: (node) => {
      const parent = parentOf(node);
      return parent ? children(parent) : [node];
    },
    getText: (node) =>
      tree.isTextNode(node)
        ? node.value
        : children(node)
            .map((child) => child.value ?? '')
            .join(''),
    removeSubsets: (nodes) => [...new Set(nodes)],
  };
}

/**
 * The drawn styles keep only the rules that select something of the drawings (the page's and
 * the app's own styles are left whole: the app reads the components' styles of the page).
 */
function pruneDrawnStyles(doc) {
  const adapter = selectorAdapter(doc);
  const all = [...elementsUnder(doc)];
  const known = new Map();
  const matches = (selector) => {
    if (!known.has(selector)) {
      let found = true;
      try {
        const test = compile(selector, { adapter, xmlMode: false });
        found = all.some((el) => test(el));
      } catch {
        // A selector css-select cannot read is kept.
      }
      known.set(selector, found);
    }
    return known.get(selector);
  };
  for (const style of stylesOf(doc)) {
    const drawn = attribute(style, 'data-drawn');
    if (drawn === undefined || !(drawn === '' || drawn.startsWith('sc-'))) continue;
    const css = pruneUnusedRules(textOf(style), matches);
    style.childNodes = [];
    if (css.trim()) tree.insertText(style, css);
    else tree.detachNode(style);
  }
}

/** Each drawing shows only where `<html>` names it (set by the build, then by the early script). */
const SCREENS_CSS = DRAWINGS.map(
  (address) =>
    `html:not([${SCREEN_ATTRIBUTE}="${address}"]) #${BOOT_ID} > .${DRAWING_CLASS}[${DRAWING_ATTRIBUTE}="${address}"]{display:none}`,
).join('');

/**
 * The drawn switches' store keys, which the early script reads before the drawing is read, and
 * the styles that show each row's switch of the state the early script names on `<html>`.
 */
function switchesOf(doc) {
  const drawn = [...elementsUnder(doc)].filter(
    (el) => attribute(el, DRAWN_SWITCH_ATTRIBUTE) !== undefined,
  );
  const keys = [...new Set(drawn.map((el) => attribute(el, STORE_KEY_ATTRIBUTE)).filter(Boolean))];
  let drawing = drawn[0];
  while (drawing && attribute(drawing, DRAWING_ATTRIBUTE) === undefined) {
    drawing = tree.getParentNode(drawing);
  }
  const css = keys
    .map((key) => {
      const row = `#${BOOT_ID} [${STORE_KEY_ATTRIBUTE}="${key}"]`;
      const on = `[${SWITCHES_ON_ATTRIBUTE}~="${key}"]`;
      return (
        `html[${SWITCHES_ON_ATTRIBUTE}]:not(${on}) ${row}[${DRAWN_SWITCH_ATTRIBUTE}="on"],` +
        `html${on} ${row}[${DRAWN_SWITCH_ATTRIBUTE}="off"]{display:none!important}`
      );
    })
    .join('');
  return { keys, css, drawing: drawing && attribute(drawing, DRAWING_ATTRIBUTE) };
}

/**
 * The drawings of every screen, as the early script reads them from their file (JSON: each
 * drawing's HTML by its address), and the file's name, which its content names.
 */
function drawingsFile(doc) {
  const frame = byId(doc, BOOT_ID);
  const drawings = Object.fromEntries(
    tree
      .getChildNodes(frame)
      .filter((el) => tree.isElementNode(el) && attribute(el, DRAWING_ATTRIBUTE) !== undefined)
      .map((el) => [attribute(el, DRAWING_ATTRIBUTE), serializeOuter(el)]),
  );
  const json = JSON.stringify(drawings);
  const hash = createHash('sha1').update(json).digest('hex').slice(0, 12);
  return { name: `drawings-${hash}.json`, json };
}

/**
 * The drawing that index.html holds besides Meu Caminho's: a service worker answers every address
 * with index.html, and the help screen, which the home-screen shortcut opens, must show from the
 * first frame there too.
 */
const HELD_BY_INDEX = SAME_DRAWING['/agora'].drawing;

/**
 * The page for `address`: it shows that address's drawing, the one it holds; it names the file
 * of the others, which the early script fetches as the page begins, so that the first frame
 * reads only the drawing it shows.
 */
function pageFor(doc, address, file) {
  const root = [...elementsUnder(doc)].find((el) => el.nodeName === 'html');
  const same = SAME_DRAWING[address] ?? { drawing: address, withoutTabBar: false };
  setAttribute(root, SCREEN_ATTRIBUTE, same.drawing);
  setAttribute(root, DRAWINGS_FILE_ATTRIBUTE, file);
  const classes = (attribute(root, 'class') ?? '')
    .split(/\s+/)
    .filter((c) => c && c !== WITHOUT_TAB_BAR_CLASS);
  if (same.withoutTabBar) classes.push(WITHOUT_TAB_BAR_CLASS);
  setAttribute(root, 'class', classes.join(' '));
  // The page is painted once its drawing has been read whole: the link that says so applies only
  // if it names this page's own address, which the page's <base href="/"> would make "/".
  const expect = [...elementsUnder(headOf(doc))].find(
    (el) => el.nodeName === 'link' && attribute(el, 'rel') === 'expect',
  );
  if (!expect || !byId(doc, BOOT_END_ID)) throw new Error('index.html: no <link rel="expect">');
  setAttribute(expect, 'href', `${address}#${BOOT_END_ID}`);
  const frame = byId(doc, BOOT_ID);
  const others = [];
  for (const drawing of tree.getChildNodes(frame).filter(tree.isElementNode)) {
    const drawn = attribute(drawing, DRAWING_ATTRIBUTE);
    if (drawn === undefined || drawn === same.drawing) continue;
    if (address === '/' && drawn === HELD_BY_INDEX) continue;
    const next = frame.childNodes[frame.childNodes.indexOf(drawing) + 1] ?? null;
    tree.detachNode(drawing);
    others.push([drawing, next]);
  }
  const page = serialize(doc);
  for (const [drawing, next] of others.reverse()) {
    if (next) tree.insertBefore(frame, drawing, next);
    else tree.appendChild(frame, drawing);
  }
  return page;
}

const stylesheet = existsSync(dir) && readdirSync(dir).find((f) => /^styles-.*\.css$/.test(f));
if (!stylesheet) fail(`${dir} holds no styles-*.css: run ng build first`);
// The early script, which index.html loads by name: built apart (scripts/build-start.mjs), then
// copied in by Angular's build.
if (!existsSync(join(dir, 'start.js'))) {
  fail(`${dir} holds no start.js: npm run build builds it (npm run build:start) before ng build`);
}
const pageCopy = renameElementsInCss(readFileSync(join(dir, stylesheet), 'utf8'), {
  onlyRenamed: true,
});

const pages = DRAWINGS.map((address) => join(dir, address, 'index.html'));
const missing = pages.filter((page) => !existsSync(page));
if (missing.length) fail(`the prerender wrote no drawn page ${missing.join(', ')}`);
const docs = pages.map((page) => {
  const doc = parse(readFileSync(page, 'utf8'));
  const root = [...elementsUnder(doc)].find((el) => el.nodeName === 'html');
  if (attribute(root, SCREEN_ATTRIBUTE) === undefined) {
    fail(`${page} holds no drawing (no ${SCREEN_ATTRIBUTE})`);
  }
  return doc;
});
const drawnComponents = new Set(
  docs.flatMap((doc) =>
    stylesOf(doc)
      .map((style) => componentOfStyle(attribute(style, 'sty-id') ?? ''))
      .filter(Boolean),
  ),
);
const shadow = drawnComponents.size ? await shadowComponents([...drawnComponents]) : new Set();
docs.forEach((doc, i) => finishDrawnPage(doc, pages[i], shadow));
// Meu Caminho's page, where "/" leads, carries the dialogs; it gets every other drawing.
const [pathDoc, ...otherDocs] = docs;
otherDocs.forEach((doc, i) => addDrawing(pathDoc, doc, pages[i + 1]));
const switches = switchesOf(pathDoc);
if (switches.keys.length === 0) fail('the drawing of Auxílios holds no switch');
const pathRoot = [...elementsUnder(pathDoc)].find((el) => el.nodeName === 'html');
setAttribute(pathRoot, SWITCH_KEYS_ATTRIBUTE, switches.keys.join(' '));
setAttribute(pathRoot, SWITCHES_DRAWING_ATTRIBUTE, switches.drawing);
tree.appendChild(
  headOf(pathDoc),
  createStyle({ 'data-drawn': 'screens' }, SCREENS_CSS + switches.css),
);
dropComments([...elementsUnder(pathDoc)].find((el) => el.nodeName === 'body'));
pruneDrawnStyles(pathDoc);
const drawings = drawingsFile(pathDoc);
for (const old of readdirSync(dir).filter((f) => /^drawings-.*\.json$/.test(f))) {
  rmSync(join(dir, old));
}
writeFileSync(join(dir, drawings.name), drawings.json);
const addresses = [...DRAWINGS, ...Object.keys(SAME_DRAWING)];
for (const address of addresses) {
  const folder = join(dir, address);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'index.html'), pageFor(pathDoc, address, drawings.name));
}

// The license notices of the bundled packages ship with the app (web and both phone apps): the
// build writes them beside the deployed folder, not inside it.
const licenses = join(dir, '..', '3rdpartylicenses.txt');
if (!existsSync(licenses)) throw new Error(`${licenses} is missing: keep extractLicenses on`);
copyFileSync(licenses, join(dir, '3rdpartylicenses.txt'));
// ngsw-config reads its folder relative to the working directory.
execFileSync(
  join('node_modules', '.bin', 'ngsw-config'),
  [relative(process.cwd(), resolve(dir)), 'ngsw-config.json', '/'],
  { stdio: 'inherit' },
);
console.log(
  `${dir}: ${pages.length} drawn screens, in each of the pages of ${addresses.join(', ')}`,
);
