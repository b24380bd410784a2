// The early drawing of a screen (start/prerender.ts) renames Ionic's elements (ion-x becomes
// lomir-ion-x) so that they never come alive when the app defines Ionic's components. These
// helpers give the drawing the styles that those elements had under their own names. The CSS is
// read by postcss and each selector by postcss-selector-parser; what they do not change is
// printed back as it came.
import postcss from 'postcss';
import selectorParser from 'postcss-selector-parser';
import { DRAWN_PREFIX } from '../src/start/handover.ts';

/** An element name of Ionic's. */
const isIonicName = (name) => /^ion-[a-z][a-z-]*$/.test(name);

/** Renames Ionic's element names, wherever the selector names an element (`:not(ion-x)` too). */
const renamer = selectorParser((selectors) => {
  selectors.walkTags((tag) => {
    if (isIonicName(tag.value)) tag.value = `${DRAWN_PREFIX}${tag.value}`;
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
