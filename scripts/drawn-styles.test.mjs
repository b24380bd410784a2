// node --test scripts/: the renaming of Ionic's element names in the drawing's styles.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { renameElementsInCss, renameInSelector } from './drawn-styles.mjs';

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
