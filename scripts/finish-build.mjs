// The last step of a production build (npm run build), on the pages that the prerender wrote:
// - The early drawing of a screen (start/prerender.ts) uses renamed copies of Ionic's elements
//   (lomir-ion-x), which never come alive: here it gets their styles under the new names, with
//   the rank each style has in the browser. Angular's prerender has no step of its own for this.
// - "/" is answered with the drawing of Meu Caminho, where its redirect leads, so the first start
//   shows its real screen at once (the prerender would write a redirect page, a second load).
// - The service worker's manifest is made anew by Angular's own ngsw-config.
// The pages are read and written by parse5 (the parser Angular's build uses for index.html), their
// styles by postcss (drawn-styles.mjs). It leans on what Ionic's hydrate build draws (the sty-id of
// its styles, the shadow roots of its components): when that is not what it was, the build stops
// here and says what is missing, rather than ship a drawing that looks wrong.
//   node scripts/finish-build.mjs [dist/lomir/browser] [--hydrate FILE]
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  defaultTreeAdapter as tree,
  html as spec,
  parse,
  parseFragment,
  serialize,
  serializeOuter,
} from 'parse5';
// The names the page shares with the early script and the app (Node reads the TypeScript).
import {
  DRAWING_CLASS,
  DRAWN_ATTRIBUTE,
  DRAWN_PREFIX,
  EARLY_DIALOG_TEMPLATE_ID,
  EARLY_HELP_CLASS,
  EARLY_HELP_TEMPLATE_ID,
  ROOT_DRAWING,
} from '../src/start/handover.ts';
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
    spec.NS.HTML,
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
  // The early dialog's drawing (app/start/prerender.ts): a template, inert until it is shown.
  const early = byId(doc, EARLY_DIALOG_TEMPLATE_ID);
  // The styles of what only the early dialog draws go with it: until it is shown they cost the
  // page nothing, and they leave with it.
  const inDialog = new Set(early ? elementsUnder(tree.getTemplateContent(early)) : []);
  const drawnOutside = new Set(
    [...elementsUnder(doc)].filter((el) => !inDialog.has(el)).map((el) => el.nodeName),
  );
  const moved = [];
  const withDialog = [];
  for (const style of stylesOf(doc)) {
    const id = attribute(style, 'sty-id');
    const css = textOf(style);
    if (id) {
      // Drawn by Ionic's hydrate build for the drawing alone. The styles inside a shadow root give
      // way to the page's in the browser, whatever their specificity: a cascade layer keeps that.
      // The others are page styles in the browser too, added after the page's own.
      const tag = componentOfStyle(id);
      const renamed = renameElementsInCss(css);
      const drawn = createStyle(
        { 'data-drawn': id },
        shadow.has(tag) ? `@layer drawn-shadow-roots{${renamed}}` : renamed,
      );
      if (early && !drawnOutside.has(`${DRAWN_PREFIX}${tag}`)) withDialog.push(drawn);
      else moved.push(drawn);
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
  if (early) {
    const content = tree.getTemplateContent(early);
    const first = content.childNodes[0];
    for (const style of withDialog) {
      if (first) tree.insertBefore(content, style, first);
      else tree.appendChild(content, style);
    }
  }
  const head = [...elementsUnder(doc)].find((el) => el.nodeName === 'head');
  for (const style of moved) tree.appendChild(head, style);
}

/** The drawing of a finished page: its `.prerendered` element, whole. */
function drawingOf(doc, page) {
  const drawing = [...elementsUnder(doc)].find(
    (el) => el.nodeName === 'div' && attribute(el, 'class') === DRAWING_CLASS,
  );
  if (!drawing) fail(`${page} holds no drawing (no .${DRAWING_CLASS})`);
  return drawing;
}

/**
 * The help screen, drawn, goes into the page of Meu Caminho as a template, with the styles that
 * page lacks: a tap on the leaf before the app has started shows it (src/start/early-help.ts).
 */
function addHelpScreen(doc, help, page) {
  const present = new Set(stylesOf(doc).map((style) => serializeOuter(style)));
  const styles = stylesOf(help).filter((style) => !present.has(serializeOuter(style)));
  const drawing = drawingOf(help, page);
  setAttribute(drawing, 'class', `${DRAWING_CLASS} ${EARLY_HELP_CLASS}`);
  const template = createElement('template', { id: EARLY_HELP_TEMPLATE_ID });
  const content = tree.createDocumentFragment();
  tree.setTemplateContent(template, content);
  for (const node of [...styles, drawing]) {
    tree.detachNode(node);
    tree.appendChild(content, node);
  }
  tree.appendChild(
    [...elementsUnder(doc)].find((el) => el.nodeName === 'body'),
    template,
  );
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

const DRAWN = ['tab1', 'tab2', 'tab3', 'tab2/agora'];
// Meu Caminho, where "/" leads, carries the help screen.
const ROOT_TAB = ROOT_DRAWING.replace('/tabs/', '');
const pages = DRAWN.map((tab) => join(dir, 'tabs', tab, 'index.html'));
const missing = pages.filter((page) => !existsSync(page));
if (missing.length) fail(`the prerender wrote no drawn page ${missing.join(', ')}`);
const docs = pages.map((page) => {
  const doc = parse(readFileSync(page, 'utf8'));
  const root = [...elementsUnder(doc)].find((el) => el.nodeName === 'html');
  if (attribute(root, DRAWN_ATTRIBUTE) === undefined) {
    fail(`${page} holds no drawing (no ${DRAWN_ATTRIBUTE})`);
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
docs.forEach((doc, i) => {
  finishDrawnPage(doc, pages[i], shadow);
  writeFileSync(pages[i], serialize(doc));
});
const [pathPage, helpPage] = [ROOT_TAB, `${ROOT_TAB}/agora`].map(
  (tab) => pages[DRAWN.indexOf(tab)],
);
const pathDoc = docs[DRAWN.indexOf(ROOT_TAB)];
addHelpScreen(pathDoc, parse(readFileSync(helpPage, 'utf8')), helpPage);
writeFileSync(pathPage, serialize(pathDoc));

copyFileSync(pathPage, join(dir, 'index.html'));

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
  `${dir}: ${pages.length} drawn screens; / starts from the drawing of ${ROOT_DRAWING}, which carries the help screen`,
);
