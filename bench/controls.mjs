// What the benchmark taps and what it waits for. Each test runs in the page (it is sent there as
// text), with `uncovered`: whether an element is painted at a point with nothing covering it.
// A test finds the control or the answer whoever drew it: the app, or the page before the app
// had started.

/**
 * The point a thumb would tap on `el` (its centre, or 4 px into its left for a line of text), if
 * that point shows `el`; else null. With `globalThis.__benchSeen` set, a screen still entering
 * counts as soon as the eye sees it: Ionic keeps a page's taps off while its transition runs
 * (`pointer-events: none` on the page), which is looked through, and the element must be at
 * least 5 % opaque; without it, the screen counts once it can be tapped (at rest).
 */
export function uncovered(el, { left = false } = {}) {
  const r = el.getBoundingClientRect();
  if (!r.width || !r.height) return null;
  const x = left ? r.x + 4 : r.x + r.width / 2;
  const y = r.y + r.height / 2;
  const seen = globalThis.__benchSeen === true;
  const entering = seen
    ? [...document.querySelectorAll('.ion-page')].filter(
        (page) => page.contains(el) && page.style.pointerEvents === 'none',
      )
    : [];
  for (const page of entering) page.style.pointerEvents = 'auto';
  let hit;
  try {
    hit = document.elementFromPoint(x, y);
  } finally {
    for (const page of entering) page.style.pointerEvents = 'none';
  }
  if (!hit || !(hit === el || el.contains(hit))) return null;
  if (seen) {
    let opacity = 1;
    for (let n = el; n; n = n.parentElement ?? n.getRootNode().host ?? null) {
      opacity *= Number(getComputedStyle(n).opacity);
    }
    if (opacity < 0.05) return null;
  }
  return { x, y };
}

/** Tests that say when a screen is ready: the control to tap, painted and uncovered. */
export const READY = {
  /** The control named `tap` (its `data-tap`). */
  control: (tap) => {
    for (const el of document.querySelectorAll(`[data-tap="${tap}"]`)) {
      const at = uncovered(el);
      if (at) return at;
    }
    return null;
  },
  /** The first switch of Auxílios, in its stored state. */
  switch: () => {
    for (const el of document.querySelectorAll('app-root app-tab1 ion-toggle, lomir-ion-toggle')) {
      const at = uncovered(el);
      if (at) return at;
    }
    return null;
  },
  /** A heading of a screen, by its text. */
  heading: (text) => {
    for (const el of document.querySelectorAll('h1, h2')) {
      if (el.textContent.trim() !== text) continue;
      const at = uncovered(el, { left: true });
      if (at) return at;
    }
    return null;
  },
  /** The blank Ionic app's page. */
  baseline: () => {
    const el = document.querySelector('app-root h1');
    return el ? uncovered(el, { left: true }) : null;
  },
};

/** Tests that say a tap has been answered: what it opens is on screen, painted and uncovered. */
export const ANSWER = {
  /** A dialog whose title or message holds `text`, past the first frame of its entry. */
  dialog: (text) => {
    for (const part of document.querySelectorAll(
      ':is(ion-alert, lomir-ion-alert) :is(.alert-title, .alert-message)',
    )) {
      if (!part.textContent.includes(text)) continue;
      const wrapper = part.closest('.alert-wrapper');
      if (Number(getComputedStyle(wrapper).opacity) <= 0.05) continue;
      if (uncovered(part, { left: true })) return true;
    }
    return false;
  },
  switch: () => READY.switch() !== null,
  heading: (text) => READY.heading(text) !== null,
  /** A button of a screen, by its text. */
  button: (text) => {
    for (const el of document.querySelectorAll(
      ':is(ion-button, lomir-ion-button, button):not(:has(:is(ion-button, lomir-ion-button, button)))',
    )) {
      if (el.textContent.trim() === text && uncovered(el)) return true;
    }
    return false;
  },
  /** Meu Caminho on screen with its tab selected: a tap on its own tab leaves it there. */
  path: () =>
    READY.control('Modal1') !== null &&
    !!document.querySelector('.tab-selected[data-tap="tab2"], [data-tap="tab2"].tab-selected'),
};

/**
 * Every control of Meu Caminho, tapped the moment the screen is ready, with what answers it.
 * `label` names it in the table.
 */
export const CONTROLS = [
  { tap: 'Modal1', label: 'a day ("1°") → its dialog', answer: ['dialog', '1° Dia'] },
  {
    tap: 'iTemp',
    label: 'a virtue\'s ⓘ ("Temperança") → its dialog',
    answer: ['dialog', 'Temperança'],
  },
  { tap: 'Iniciar', label: '"Iniciar" → its dialog', answer: ['dialog', 'prestes a iniciar'] },
  { tap: 'Reiniciar', label: '"Reiniciar" → its dialog', answer: ['dialog', 'Não desanime'] },
  { tap: 'tab1', label: 'the Auxílios tab → its switches', answer: ['switch'] },
  { tap: 'tab2', label: 'the Meu Caminho tab → Meu Caminho', answer: ['path'] },
  {
    tap: 'tab3',
    label: 'the Q.A tab → its first heading',
    answer: ['heading', 'Questionário Biológico'],
  },
  { tap: 'AbrirMenu2', label: 'the menu icon → the Menu', answer: ['button', 'Como usar'] },
  {
    tap: 'agora',
    label: '"Ajuda" → the help screen',
    answer: ['heading', 'Preciso de ajuda agora'],
  },
];
