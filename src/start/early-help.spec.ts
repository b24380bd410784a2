import { earlyHelp } from './early-help';
import { fakePage } from './testing/fake-page';

const MEU_CAMINHO = `<div id="boot"><div class="prerendered" id="path">
  <lomir-ion-button data-tap="agora">Ajuda</lomir-ion-button>
</div></div>
<template id="early-help"><style>.x{}</style><div class="prerendered early-help">
  <lomir-ion-back-button></lomir-ion-back-button><h1>Preciso de ajuda agora</h1>
</div></template>`;

function meuCaminho(options: Parameters<typeof fakePage>[1] = {}) {
  const page = fakePage(MEU_CAMINHO, options);
  return { ...page, help: earlyHelp(page.win) };
}

const helpShown = (doc: Document) => doc.querySelector('#boot .early-help');
const pathShown = (doc: Document) => doc.getElementById('path')!.style.display !== 'none';

describe('the leaf tapped before the app has started', () => {
  it('shows the drawn help screen in place of Meu Caminho', () => {
    const { doc, win, help } = meuCaminho();
    expect(help.answer('agora')).toBe('answered');
    expect(helpShown(doc)).not.toBeNull();
    expect(pathShown(doc)).toBe(false);
    expect(win.__lomirEarlyShown).toBe(1);
  });

  it.each<[string, Parameters<typeof fakePage>[1], string, string]>([
    ['another control', {}, 'Modal7', 'not-answered'],
    ['the leaf before the help screen has arrived', { loading: true }, 'agora', 'not-yet'],
  ])('leaves alone %s', (_, options, tap, outcome) => {
    const { doc, help } = meuCaminho(options);
    expect(help.answer(tap)).toBe(outcome);
    expect(helpShown(doc)).toBeNull();
  });

  it('shows nothing where only the bare frame is on show', () => {
    const { doc, help } = meuCaminho();
    doc.documentElement.classList.add('other-screen');
    expect(help.answer('agora')).toBe('not-answered');
  });

  it('shows it once: a second tap is left for the app', () => {
    const { doc, help } = meuCaminho();
    help.answer('agora');
    expect(help.answer('agora')).toBe('not-answered');
    expect(doc.querySelectorAll('#boot .early-help')).toHaveLength(1);
  });

  describe('its back arrow', () => {
    it('returns to Meu Caminho, and what was tapped on the help screen is forgotten', () => {
      const { doc, win, help } = meuCaminho();
      win.__lomirEarlyTaps = [];
      help.answer('agora');
      win.__lomirEarlyTaps.push('pause');
      doc.querySelector<HTMLElement>('.early-help lomir-ion-back-button')!.click();
      expect(helpShown(doc)).toBeNull();
      expect(doc.querySelectorAll('#boot style')).toHaveLength(0);
      expect(pathShown(doc)).toBe(true);
      expect(win.__lomirEarlyTaps).toEqual([]);
      expect(win.__lomirEarlyShown).toBe(2);
      // And the leaf opens it again.
      expect(help.answer('agora')).toBe('answered');
    });

    it("is the app's once it opens its own help screen", () => {
      const { doc, help } = meuCaminho();
      help.answer('agora');
      doc.getElementById('boot')!.setAttribute('data-handing-over', '');
      doc.querySelector<HTMLElement>('.early-help lomir-ion-back-button')!.click();
      expect(helpShown(doc)).not.toBeNull();
    });
  });
});
