// The early drawing of a screen (takeover/prerender.ts) renames Ionic's elements (ion-x becomes
// lomir-ion-x) so that they never come alive when the app defines Ionic's components. These
// helpers give the drawing the styles that those elements had under their own names. The CSS is
// read by postcss and each selector by postcss-selector-parser; what they do not change is
// printed back as it came.
import postcss from 'postcss';
import selectorParser from 'postcss-selector-parser';
import { DRAWN_PREFIX } from '../src/early/handover.ts';

/** An element name of Ionic's. */
const isIonicName = (name) => /^ion-[a-z][a-z-]*$/.test(name);

/**
 * Renames Ionic's element names, wherever the selector names an element (`:not(ion-x)` too).
 * A part of a component's shadow root (`::part(text)`) is drawn as an element carrying that
 * part (`[part~="text"]`), inside the component's drawing.
 */
const renamer = selectorParser((selectors) => {
  selectors.walkTags((tag) => {
    if (isIonicName(tag.value)) tag.value = `${DRAWN_PREFIX}${tag.value}`;
  });
  selectors.walkPseudos((pseudo) => {
    if (pseudo.value !== '::part' || pseudo.nodes.length !== 1) return;
    const name = String(pseudo.nodes[0]).trim();
    const part = selectorParser.attribute({
      attribute: 'part',
      operator: '~=',
      value: JSON.stringify(name),
      quoteMark: '"',
      raws: {},
    });
    pseudo.replaceWith(selectorParser.combinator({ value: ' ' }), part);
  });
});

/**
 * The selector with Ionic's element names renamed. Classes (`.ion-page`), ids, longer names
 * (`my-ion-x`), attribute values and strings are left as they are: `[slot="ion-x"]` names a
 * slot, not an element.
 */
export function renameInSelector(selector) {
  return renamer.processSync(selector, { lossless: true });
}

/** `@scope (start) to (end)`: the selectors in its parentheses name elements. */
function renameInScopePrelude(params) {
  return postcss.list
    .space(params)
    .map((part) =>
      part.startsWith('(') && part.endsWith(')')
        ? `(${renameInSelector(part.slice(1, -1))})`
        : part,
    )
    .join(' ');
}

/** At-rules whose body holds rules, to be renamed in turn. */
const GROUPING = new Set([
  'media',
  'supports',
  'layer',
  'container',
  'scope',
  'starting-style',
  'document',
]);

/**
 * Renames within a stylesheet or a grouping rule's body. With `onlyRenamed`, removes whatever
 * names none of Ionic's elements, and reports whether anything is left.
 */
function renameWithin(container, onlyRenamed) {
  for (const node of [...container.nodes]) {
    if (node.type === 'rule') {
      const renamed = renameInSelector(node.selector);
      if (renamed !== node.selector) node.selector = renamed;
      else if (onlyRenamed) node.remove();
    } else if (node.type === 'atrule' && GROUPING.has(node.name.toLowerCase()) && node.nodes) {
      let prelude = node.params;
      if (node.name.toLowerCase() === 'scope') prelude = renameInScopePrelude(node.params);
      // A renamed scope root reaches every rule inside, renamed or not.
      const scoped = prelude !== node.params;
      if (scoped) node.params = prelude;
      if (!renameWithin(node, onlyRenamed && !scoped)) node.remove();
    } else if (onlyRenamed) {
      // Comments, declarations, @font-face, @keyframes, @charset and the like name no element.
      node.remove();
    }
  }
  return !onlyRenamed || container.nodes.length > 0;
}

/**
 * The same CSS with Ionic's element names renamed in every selector. With `onlyRenamed`, keeps
 * only the rules that name such an element (a copy to add beside the original), or nothing.
 */
export function renameElementsInCss(css, { onlyRenamed = false } = {}) {
  const root = postcss.parse(css);
  renameWithin(root, onlyRenamed);
  if (onlyRenamed) root.raws.after = '';
  return root.nodes.length === 0 ? '' : root.toString();
}

/**
 * A selector as it can be matched against a drawing made at build time: without its
 * pseudo-classes and pseudo-elements (a state such as :hover, or ::before, exists once the
 * element does), and without the states the early script changes on the drawing (a tick of a
 * dialog's line). What is left matches more, never less.
 */
export function selectorToMatch(selector) {
  let root;
  try {
    root = selectorParser().astSync(selector);
  } catch {
    return null;
  }
  root.walkPseudos((pseudo) => {
    pseudo.remove();
  });
  root.walkAttributes((attribute) => {
    if (CHANGED_BY_THE_EARLY_SCRIPT.has(attribute.attribute)) attribute.remove();
  });
  // A compound left empty (":hover" alone, or "> :not(x)") stands for any element.
  root.walk((node) => {
    if (node.type !== 'selector') return;
    const parts = node.nodes;
    for (let i = parts.length - 1; i >= 0; i--) {
      const compoundEnds = i === parts.length - 1 || parts[i + 1]?.type === 'combinator';
      if (parts[i].type === 'combinator' && compoundEnds) {
        node.insertAfter(parts[i], selectorParser.universal());
      }
    }
    if (parts[0]?.type === 'combinator') node.prepend(selectorParser.universal());
  });
  const text = root.toString().trim();
  return text || '*';
}

/** Attributes the early script sets on drawn elements: rules that select them must stay. */
const CHANGED_BY_THE_EARLY_SCRIPT = new Set(['aria-checked']);

/**
 * Removes from a drawing's stylesheet the rules that select nothing the drawings hold: the page
 * reads and applies fewer rules, at its first frame and at each screen the early script shows.
 * `matches(selector)` says whether a selector (as `selectorToMatch` gives it) selects an element
 * of the drawings. At-rules that hold no rule (@font-face, @keyframes…) are kept as they are.
 */
export function pruneUnusedRules(css, matches) {
  const root = postcss.parse(css);
  root.walkRules((rule) => {
    // Inside @keyframes the "selectors" are steps.
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test(rule.parent.name)) return;
    const kept = rule.selectors.filter((selector) => {
      const match = selectorToMatch(selector);
      return match === null || matches(match);
    });
    if (kept.length === 0) rule.remove();
    else if (kept.length < rule.selectors.length) rule.selectors = kept;
  });
  root.walkAtRules((atRule) => {
    if (GROUPING.has(atRule.name.toLowerCase()) && atRule.nodes?.length === 0) atRule.remove();
  });
  return root.toString();
}
