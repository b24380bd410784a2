import { DOCUMENT } from '@angular/common';
import { inject, makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { BEFORE_APP_SERIALIZED } from '@angular/platform-server';
import { Router } from '@angular/router';
import { RenderMode, type ServerRoute } from '@angular/ssr';
import { arrowBackSharp, checkmark, remove } from 'ionicons/icons';
import { toAlertOptions, type DialogSpec } from '../common/dialog';
import { markupToHtml } from '../content/markup';
import { APP_ICONS } from '../ionic/icons';
import { PATH_SCHEDULE, dayDialog } from '../path/schedule';
import { CONSTANT_PATH_DIALOGS } from '../path/tab2/path-dialogs';
import {
  BOOT_ID,
  DRAWINGS,
  DRAWING_ATTRIBUTE,
  DRAWING_CLASS,
  DRAWN_DIALOG_ATTRIBUTE,
  DRAWN_PREFIX,
  DRAWN_SWITCH_ATTRIBUTE,
  EARLY_DIALOG_CLASS,
  EARLY_DIALOG_DATA_ID,
  EARLY_DIALOG_TEMPLATE_ID,
  EARLY_DIALOG_TEXTS_ATTRIBUTE,
  SCREEN_ATTRIBUTE,
  type EarlyDialogTexts,
} from '../../early/handover';

/**
 * The screens the page answers before the app has started are drawn at build time (the three
 * tabs, the Menu and the help screen under Meu Caminho; the build puts them all in each page,
 * scripts/finish-build.mjs); every other address starts from the frame.
 */
export const PRERENDERED_ROUTES: ServerRoute[] = [
  ...DRAWINGS.map((address): ServerRoute => ({
    path: address.slice(1),
    renderMode: RenderMode.Prerender,
  })),
  { path: '**', renderMode: RenderMode.Client },
];

/**
 * Turns the page rendered at build time into the frame that index.html shows before any script
 * runs (`#boot`): the real screen, drawn by Ionic's hydrate build with its styles, over which the
 * app then starts (takeover/boot-frame.ts). The app renders itself anew beneath it, so nothing of
 * it is hydrated: the drawing only has to look exactly like the app's first frame.
 */
export function provideShellSnapshot(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: BEFORE_APP_SERIALIZED,
      multi: true,
      useFactory: () => {
        const doc = inject(DOCUMENT);
        const router = inject(Router);
        return async () => {
          const { hydrateDocument } = await import('@ionic/core/hydrate');
          const withDialogs = router.url === DRAWINGS[0];
          if (withDialogs) addDialogs(doc);
          drawSwitchesInBothStates(doc);
          await hydrateDocument(doc, {
            serializeShadowRoot: 'scoped',
            clientHydrateAnnotations: false,
            // The icons' styles are needed by the icons drawn afterwards (snapshotIntoFrame).
            removeUnusedStyles: false,
          });
          snapshotIntoFrame(doc, router.url);
          if (withDialogs) keepDialogs(doc);
        };
      },
    },
  ]);
}

export function snapshotIntoFrame(doc: Document, url: string): void {
  const root = doc.querySelector('app-root');
  const frame = doc.getElementById(BOOT_ID);
  if (!root || !frame) return;
  // Ionic keeps a page invisible until its entry transition, which a drawing never runs.
  for (const el of root.querySelectorAll('[hidden]')) el.removeAttribute('hidden');
  for (const el of root.querySelectorAll('.ion-page-invisible'))
    el.classList.remove('ion-page-invisible');
  // Icons are drawn in the browser from the app's bundled set: draw them here the same way, with
  // the scope class that their drawn styles select on.
  const draw = (icon: Element, svg: string | undefined) => {
    const inner = icon.querySelector('.icon-inner');
    if (!svg || !inner) return;
    inner.innerHTML = decodeURIComponent(svg.replace(/^data:image\/svg\+xml;utf8,/, ''));
    for (const part of Array.from(inner.querySelectorAll('*'))) part.classList.add('sc-ion-icon');
  };
  for (const icon of Array.from(root.querySelectorAll('ion-icon[name]'))) {
    draw(icon, APP_ICONS[icon.getAttribute('name') ?? '']);
  }
  // The back arrow is Ionic's own for Android.
  for (const icon of Array.from(root.querySelectorAll('ion-back-button ion-icon'))) {
    draw(icon, arrowBackSharp);
  }
  // So are the marks of a switch's handle (Android's: a tick when on, a dash when off).
  for (const icon of Array.from(root.querySelectorAll('ion-toggle ion-icon.toggle-switch-icon'))) {
    draw(
      icon,
      icon.closest('ion-toggle')?.classList.contains('toggle-checked') ? checkmark : remove,
    );
  }
  // What Ionic's components set on themselves once they run in the browser.
  for (const toolbar of Array.from(root.querySelectorAll('ion-toolbar'))) {
    const groups = Array.from(toolbar.querySelectorAll('ion-buttons'));
    groups.find((b) => b.getAttribute('slot') === 'start')?.classList.add('buttons-first-slot');
    const last = [...groups].reverse();
    (
      last.find((b) => b.getAttribute('slot') === 'end') ??
      last.find((b) => b.getAttribute('slot') === 'primary')
    )?.classList.add('buttons-last-slot');
  }
  const tab = /^\/tabs\/(tab\d)/.exec(url)?.[1];
  for (const button of Array.from(root.querySelectorAll('ion-tab-button'))) {
    const selected = button.getAttribute('tab') === tab;
    button.classList.toggle('tab-selected', selected);
    button.querySelector('.button-native')?.setAttribute('aria-selected', String(selected));
  }
  // The live screen owns the ids (the labels of its sections point at them).
  for (const el of Array.from(root.querySelectorAll('[id]'))) el.removeAttribute('id');
  // The drawing goes into the frame, which covers the app until the app has drawn itself.
  const screen = doc.createElement('div');
  screen.className = DRAWING_CLASS;
  screen.setAttribute(DRAWING_ATTRIBUTE, url);
  doc.documentElement.setAttribute(SCREEN_ATTRIBUTE, url);
  // (The build's DOM knows appendChild, not append.)
  for (const node of Array.from(root.childNodes)) screen.appendChild(node);
  frame.appendChild(screen);
  // Ionic's elements of the drawing must never come alive when the app defines Ionic's
  // components, which would draw them anew: renamed, they stay as drawn. The build gives the new
  // names the styles of the old (scripts/finish-build.mjs).
  renameWithin(doc, screen);
}

/** Renames Ionic's elements under `root`, the deepest first. */
function renameWithin(doc: Document, root: Element): void {
  for (const el of Array.from(root.querySelectorAll('*')).reverse()) {
    if (el.localName.startsWith('ion-')) el.parentNode?.replaceChild(renamed(doc, el), el);
  }
}

/** The element under its drawn name (lomir-ion-x), holding its children. */
function renamed(doc: Document, el: Element): Element {
  const copy = doc.createElement(`${DRAWN_PREFIX}${el.localName}`);
  for (const attr of Array.from(el.attributes)) copy.setAttribute(attr.name, attr.value);
  while (el.firstChild) copy.appendChild(el.firstChild);
  return copy;
}

/**
 * The switches of Auxílios, drawn before any state is known: each is drawn twice, off and on,
 * and the page shows the one of the stored state (src/early/switches.ts).
 */
function drawSwitchesInBothStates(doc: Document): void {
  for (const toggle of Array.from(doc.querySelectorAll('app-root ion-toggle'))) {
    toggle.setAttribute(DRAWN_SWITCH_ATTRIBUTE, 'off');
    // The attributes of what Angular set as properties, which a copy would not carry.
    const on = toggle.cloneNode(true) as Element;
    on.setAttribute(DRAWN_SWITCH_ATTRIBUTE, 'on');
    on.setAttribute('checked', '');
    on.setAttribute('enable-on-off-labels', '');
    toggle.setAttribute('enable-on-off-labels', '');
    toggle.parentNode?.insertBefore(on, toggle.nextSibling);
  }
}

/**
 * The dialogs of Meu Caminho, answered before the app has started: Ionic's hydrate build draws
 * the alert of day 1 as the app shows it, and the page carries every day's texts; it draws the
 * other dialogs of the screen, whose texts never change, each whole. The early script
 * (src/early/early-dialog.ts) shows the one tapped (filling the day's with its texts); the app
 * takes it over once it runs (takeover/early-dialog-handover.ts).
 */
function addDialogs(doc: Document): void {
  addAlert(doc, dayDialog(PATH_SCHEDULE[0]), EARLY_DIALOG_TEMPLATE_ID);
  for (const [tap, dialog] of Object.entries(CONSTANT_PATH_DIALOGS)) addAlert(doc, dialog, tap);
}

/** Ionic's alert of `dialog`, to be drawn, marked with what it is drawn for. */
function addAlert(doc: Document, dialog: DialogSpec, drawnFor: string): void {
  const options = toAlertOptions(dialog);
  const alert = doc.createElement('ion-alert') as unknown as HTMLElement & Record<string, unknown>;
  alert.className = String(options.cssClass);
  // What the app passes as properties (the build's DOM reflects none of them).
  for (const key of [
    'header',
    'subHeader',
    'message',
    'inputs',
    'buttons',
    'htmlAttributes',
  ] as const) {
    if (options[key] !== undefined) alert[key] = options[key];
  }
  alert.setAttribute('data-drawn-for', drawnFor);
  doc.body.appendChild(alert);
}

function keepDialogs(doc: Document): void {
  const frame = doc.getElementById(BOOT_ID);
  const alerts = Array.from(doc.querySelectorAll('[data-drawn-for]'));
  if (alerts.length !== Object.keys(CONSTANT_PATH_DIALOGS).length + 1) {
    throw new Error('The dialogs of Meu Caminho were not all drawn');
  }
  for (const alert of alerts) {
    const drawnFor = alert.getAttribute('data-drawn-for') ?? '';
    alert.removeAttribute('data-drawn-for');
    alert.classList.remove('overlay-hidden');
    // Over the frame that covers the app while it starts.
    alert.setAttribute('style', 'z-index: 100002');
    // The message as the app shows it, from its own markup (Ionic draws it as plain text here).
    const dialog = CONSTANT_PATH_DIALOGS[drawnFor];
    const message = alert.querySelector('.alert-message');
    if (dialog?.message !== undefined && message) message.innerHTML = markupToHtml(dialog.message);
    // The ids are the live dialog's; the early script names its own.
    for (const el of [alert, ...Array.from(alert.querySelectorAll('[id]'))])
      el.removeAttribute('id');
    const template = doc.createElement('template');
    if (drawnFor === EARLY_DIALOG_TEMPLATE_ID) template.id = EARLY_DIALOG_TEMPLATE_ID;
    else template.setAttribute(DRAWN_DIALOG_ATTRIBUTE, drawnFor);
    renameWithin(doc, alert);
    const drawn = renamed(doc, alert);
    alert.remove();
    template.content.appendChild(drawn);
    // Before the drawing, so that a tap on it always finds them read.
    doc.body.insertBefore(template, frame);
  }
  const style = doc.createElement('style');
  style.textContent = EARLY_DIALOG_SHOWN;
  doc.head.appendChild(style);

  const texts: Record<string, EarlyDialogTexts> = {};
  for (const day of PATH_SCHEDULE) {
    const options = toAlertOptions(dayDialog(day));
    texts[day.operation] = {
      header: options.header ?? '',
      subHeader: options.subHeader ?? '',
      inputs: (options.inputs ?? []).map((input) => input.label ?? ''),
    };
  }
  // An attribute, as data that nothing runs.
  const data = doc.createElement('div');
  data.id = EARLY_DIALOG_DATA_ID;
  data.setAttribute('hidden', '');
  data.setAttribute(EARLY_DIALOG_TEXTS_ATTRIBUTE, JSON.stringify(texts));
  doc.body.insertBefore(data, frame);
}

/**
 * How Ionic's alert stands once its entry is over. The early dialog shows so at once: an entry
 * would begin in the frame before the app's code starts, and stand still, nearly transparent,
 * until that code has run. (`html` puts it over Ionic's own rules, which come later in the page.)
 */
const EARLY_DIALOG_SHOWN =
  `html .${EARLY_DIALOG_CLASS} ${DRAWN_PREFIX}ion-backdrop{opacity:var(--backdrop-opacity)}` +
  `html .${EARLY_DIALOG_CLASS} .alert-wrapper{opacity:1}`;
