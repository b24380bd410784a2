// The early drawing of a screen (start/prerender.ts) renames Ionic's elements (ion-x becomes
// lomir-ion-x) so that they never come alive when the app defines Ionic's components. These
// helpers give the drawing the styles that those elements had under their own names.

/** `ion-x` as an element name in a selector: not a class (.ion-page), id or longer name. */
const TAG = /(?<![\w.#-])ion-([a-z][a-z-]*)/g;

/** Where a quoted string that opens at `start` ends (its closing quote), escapes skipped. */
function stringEnd(text, start) {
  const quote = text[start];
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === quote) return i;
  }
  return text.length - 1;
}

/**
 * The selector with Ionic's element names renamed. Strings and attribute selectors are left as
 * they are: `[slot="ion-x"]` names a slot, not an element.
 */
export function renameInSelector(selector) {
  let out = '';
  let plain = '';
  const flush = () => {
    out += plain.replace(TAG, 'lomir-ion-$1');
    plain = '';
  };
  for (let i = 0; i < selector.length; i++) {
    const c = selector[i];
    if (c === '"' || c === "'") {
      flush();
      const end = stringEnd(selector, i);
      out += selector.slice(i, end + 1);
      i = end;
    } else if (c === '[') {
      flush();
      let end = i + 1;
      while (end < selector.length && selector[end] !== ']') {
        if (selector[end] === '"' || selector[end] === "'") end = stringEnd(selector, end);
        end++;
      }
      out += selector.slice(i, end + 1);
      i = end;
    } else {
      plain += c;
    }
  }
  flush();
  return out;
}

/** Splits CSS text into its top-level parts: { prelude, body } for blocks, { text } otherwise. */
function split(css) {
  const parts = [];
  let depth = 0;
  let start = 0;
  let open = -1;
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (c === '/' && css[i + 1] === '*') {
      i = css.indexOf('*/', i + 2);
      if (i < 0) break;
      i++;
    } else if (c === '"' || c === "'") {
      i = stringEnd(css, i);
    } else if (c === '{') {
      if (depth++ === 0) open = i;
    } else if (c === '}') {
      if (--depth === 0) {
        parts.push({ prelude: css.slice(start, open).trim(), body: css.slice(open + 1, i) });
        start = i + 1;
      }
    } else if (c === ';' && depth === 0) {
      parts.push({ text: css.slice(start, i + 1).trim() });
      start = i + 1;
    }
  }
  return parts;
}

/** At-rules whose body holds rules; `@scope` names selectors in its prelude too. */
const GROUPING = /^@(media|supports|layer|container|scope|starting-style|document)\b/;

/**
 * The same CSS with Ionic's element names renamed in every selector. With `onlyRenamed`, keeps
 * only the rules that name such an element (a copy to add beside the original).
 */
export function renameElementsInCss(css, { onlyRenamed = false } = {}) {
  const out = [];
  for (const part of split(css)) {
    if (!('prelude' in part)) {
      if (!onlyRenamed) out.push(part.text);
    } else if (GROUPING.test(part.prelude)) {
      const prelude = part.prelude.startsWith('@scope')
        ? renameInSelector(part.prelude)
        : part.prelude;
      // A renamed scope root reaches every rule inside, renamed or not.
      const inner = renameElementsInCss(part.body, {
        onlyRenamed: onlyRenamed && prelude === part.prelude,
      });
      if (inner || !onlyRenamed) out.push(`${prelude}{${inner}}`);
    } else if (part.prelude.startsWith('@')) {
      if (!onlyRenamed) out.push(`${part.prelude}{${part.body}}`);
    } else {
      const renamed = renameInSelector(part.prelude);
      if (!onlyRenamed || renamed !== part.prelude) out.push(`${renamed}{${part.body}}`);
    }
  }
  return out.join('');
}
