// node --test scripts/: the renaming of Ionic's element names in the drawing's styles, and the
// removal of the rules that select nothing of the drawings.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  pruneUnusedRules,
  renameElementsInCss,
  renameInSelector,
  selectorToMatch,
} from './drawn-styles.mjs';

test('renames element names, never classes, ids or longer names', () => {
  assert.equal(
    renameInSelector('ion-button.ion-page #ion-x, my-ion-x, ion-tab-bar > ion-tab-button'),
    'lomir-ion-button.ion-page #ion-x, my-ion-x, lomir-ion-tab-bar > lomir-ion-tab-button',
  );
});

test('leaves attribute values and strings as they are', () => {
  assert.equal(
    renameInSelector('ion-item [slot="ion-x"], ion-label[data-x=\'ion-y\']'),
    'lomir-ion-item [slot="ion-x"], lomir-ion-label[data-x=\'ion-y\']',
  );
  assert.equal(
    renameElementsInCss('ion-chip::after{content:"ion-chip"}'),
    'lomir-ion-chip::after{content:"ion-chip"}',
  );
});

test('a string holding an escaped quote does not swallow the rules after it', () => {
  const css = 'ion-note::before{content:"\\"ion-note\\""}ion-badge{color:red}';
  assert.equal(
    renameElementsInCss(css),
    'lomir-ion-note::before{content:"\\"ion-note\\""}lomir-ion-badge{color:red}',
  );
  assert.equal(renameElementsInCss(css, { onlyRenamed: true }), renameElementsInCss(css));
});

test('enters grouping rules, @scope included, and keeps what names no element', () => {
  const css =
    '@media (min-width:1px){ion-card{margin:0}.x{color:red}}' +
    '@scope (ion-list) to (ion-item){.y{color:blue}}' +
    '@font-face{font-family:x}.plain{color:green}';
  assert.equal(
    renameElementsInCss(css),
    '@media (min-width:1px){lomir-ion-card{margin:0}.x{color:red}}' +
      '@scope (lomir-ion-list) to (lomir-ion-item){.y{color:blue}}' +
      '@font-face{font-family:x}.plain{color:green}',
  );
  assert.equal(
    renameElementsInCss(css, { onlyRenamed: true }),
    '@media (min-width:1px){lomir-ion-card{margin:0}}' +
      '@scope (lomir-ion-list) to (lomir-ion-item){.y{color:blue}}',
  );
});

test('matches a selector by what it selects, whatever the state: never fewer elements', () => {
  for (const [selector, match] of [
    ['.a:hover', '.a'],
    ['lomir-ion-button::part(native)', 'lomir-ion-button'],
    ['.boot:has(.x) > :not(.y)', '.boot > *'],
    ['.x > :is(.y, .z)', '.x > *'],
    [':root', '*'],
    // A tick the early script sets on a drawn dialog's line.
    ['[aria-checked=true].sc-x .icon', '.sc-x .icon'],
    ['.a > .b:first-child ~ c', '.a > .b ~ c'],
  ]) {
    assert.equal(selectorToMatch(selector), match, selector);
  }
});

test('removes the rules that select nothing, and what they leave empty', () => {
  const present = new Set(['.used', '.sc-x .icon', 'lomir-ion-button']);
  const asked = [];
  const css = pruneUnusedRules(
    '.used,.unused{color:red}.gone{color:blue}@media (min-width:1px){.gone{x:y}}' +
      '[aria-checked=true].sc-x .icon{opacity:1}@keyframes spin{from{a:b}to{a:c}}' +
      '@layer drawn{lomir-ion-button::part(native){x:y}.gone{x:y}}',
    (selector) => (asked.push(selector), present.has(selector)),
  );
  assert.equal(
    css,
    '.used{color:red}[aria-checked=true].sc-x .icon{opacity:1}@keyframes spin{from{a:b}to{a:c}}' +
      '@layer drawn{lomir-ion-button::part(native){x:y}}',
  );
  assert.equal(asked.includes('from'), false);
});

test("draws a shadow root's part as the element that carries it, inside the drawn component", () => {
  assert.equal(
    renameInSelector('ion-back-button::part(text)'),
    'lomir-ion-back-button [part~="text"]',
  );
  // A component's own style, on a class of its host: a copy for the drawing too.
  assert.equal(
    renameElementsInCss('.wide::part(native){white-space:normal}.plain{color:red}', {
      onlyRenamed: true,
    }),
    '.wide [part~="native"]{white-space:normal}',
  );
});
