import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BUILT_AHEAD } from '../../ionic/pages-ahead';
import type { DialogFacility, DialogSpec } from '../../common/dialog';
import { DIALOGS } from '../../common/dialog';
import { KEY_VALUE_STORE } from '../../common/key-value-store';
import { NAVIGATOR, type AbsolutePath } from '../../common/navigator';
import { FakeStore } from '../../common/testing/fake-store';
import { UnsavedWork } from '../../updates/unsaved-work';
import {
  AUXILIO_ROWS,
  PARTIAL_SAVE_MESSAGE,
  READ_FAILED_MESSAGE,
  SAVE_FAILED_MESSAGE,
} from '../auxilios.content';
import { ROWS_PER_IDLE_STEP, Tab1Page, rowsInView } from './tab1.page';

const KEYS = ['item', ...Array.from({ length: 17 }, (_, i) => `item${i + 2}`)];

function setUp(store = new FakeStore(), more: unknown[] = []) {
  const opened: DialogSpec[] = [];
  const visited: AbsolutePath[] = [];
  const dialogs: DialogFacility = {
    create: async (dialog) => {
      opened.push(dialog);
      return { present: async () => undefined };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: DIALOGS, useValue: dialogs },
      { provide: NAVIGATOR, useValue: { forward: async (p: AbsolutePath) => visited.push(p) } },
      ...(more as []),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new Tab1Page());
  return { page, store, opened, visited };
}

const flip = (checked: unknown) => ({ detail: { checked } });
/** The writes a store received, in order (a save also reads each key just before writing it). */
const writes = (store: FakeStore) => store.calls.filter((call) => !call.startsWith('read '));

describe('the Auxílios rows', () => {
  it('map screen order to fields, keys, handlers and operations', () => {
    expect(AUXILIO_ROWS.map((r) => r.field)).toEqual([
      'Bau',
      'Bau2',
      'Bau3',
      'Bau4',
      'Bau5',
      'Bau18',
      ...Array.from({ length: 12 }, (_, i) => `Bau${i + 6}`),
    ]);
    for (const row of AUXILIO_ROWS) {
      const n = row.field.slice(3);
      expect([row.key, row.handler]).toEqual([`item${n}`, `eventChange${n}`]);
    }
    const roman = 'I II III IV V VI VII VIII IX X XI XII XIII XIV XV XVI'.split(' ');
    expect(AUXILIO_ROWS.map((r) => r.opens)).toEqual([
      'AbrirAlertNew',
      'AbrirAlert',
      ...roman.map((r) => `AbrirAlert${r}`),
    ]);
    const shorter = AUXILIO_ROWS.filter((r) => r.label !== r.header).map((r) => [
      r.label,
      r.header,
    ]);
    expect(shorter).toEqual([
      ['Limpar Histórico', 'Limpar Histórico de Pesquisa'],
      ['Comport. Substituto', 'Comportamento Substituto'],
    ]);
  });

  it.each([
    ['Despertador', 2, 2],
    ['SafeSearch', 2, 2],
    ['Playlist SOS', 1, 0],
    ['Limpar Histórico de Pesquisa', 1, 1],
    ['Padrinho/Madrinha', 2, 1],
    ['Direção Espiritual', 1, 1],
    ['Convívio Pastoral', 1, 1],
    ['Comportamento Substituto', 1, 2],
    ['Anti-Gatilho', 2, 7],
    ['Fissura', 4, 3],
    ['Devoção Particular', 1, 1],
    ['Confissão', 1, 1],
    ['Jejum e Penitência', 1, 1],
    ['Atividade Física', 1, 2],
    ['Hobbies', 1, 0],
    ['Caridade', 1, 2],
    ['Higiene do Sono', 1, 1],
    ['Estratégia de Fuga', 2, 2],
  ])('%s explains itself in %i paragraph(s) with %i bold span(s)', (header, paragraphs, bold) => {
    const text = AUXILIO_ROWS.find((r) => r.header === header)!.explanation;
    expect(text.split('\n')).toHaveLength(paragraphs);
    expect(text.split('**').length - 1).toBe(bold * 2);
  });

  it('puts all seven Anti-Gatilho bold spans in its first paragraph', () => {
    const [first, second] = AUXILIO_ROWS[8].explanation.split('\n');
    expect(first.match(/\*\*[^*]+\*\*/g)).toEqual([
      '**NÃO**',
      '**deixe de seguir**',
      '**bloqueie**',
      '**apague**',
      '**ative**',
      '**limpe**',
      '**desative**',
    ]);
    expect(second).not.toContain('**');
  });
});

describe('the Auxílios screen', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads the 18 keys once, in key order, and writes nothing at start', async () => {
    const { page, store } = setUp();
    await page.initialized;
    expect(store.calls).toEqual(KEYS.map((k) => `read ${k}`));
    expect(page.Bau()).toBeNull();
  });

  it('saves all 18 keys in key order, as they were at the tap', async () => {
    const store = new FakeStore();
    store.data.set('item7', 'garbage');
    const { page } = setUp(store);
    await page.initialized;
    store.calls.length = 0;
    page.eventChange18(flip(true));
    page.eventChange2(flip(true));
    page.eventChange2(flip(false));
    const save = page.updateItem();
    page.eventChange3(flip(true)); // flipped while the writes run
    await save;
    const expected: Record<string, string> = { item2: 'false', item7: 'garbage', item18: 'true' };
    expect(writes(store)).toEqual(KEYS.map((k) => `write ${k}=${expected[k] ?? 'null'}`));
    expect(page.Bau3()).toBe(true);
  });

  it('runs two quick saves one after the other', async () => {
    const { page, store } = setUp();
    await page.initialized;
    store.calls.length = 0;
    const first = page.updateItem();
    page.eventChange(flip(true));
    const second = page.updateItem();
    await Promise.all([first, second]);
    expect(writes(store).slice(0, 18)).toEqual(KEYS.map((k) => `write ${k}=null`));
    expect(writes(store)[18]).toBe('write item=true');
    expect(store.data.get('item')).toBe('true');
  });

  it('writes one debug line per flip and keeps the field on an unknown notification', async () => {
    const { page } = setUp();
    await page.initialized;
    const debug = vi.mocked(console.debug);
    page.eventChange5(flip(true));
    page.eventChange5(flip('maybe'));
    expect(debug).toHaveBeenCalledTimes(2);
    expect(page.Bau5()).toBe(true);
    await page.updateItem();
    expect(debug).toHaveBeenCalledTimes(2);
  });

  it('tells of a failed save, keeps the switches and what was stored', async () => {
    const store = new FakeStore();
    store.data.set('item', 'true');
    const { page } = setUp(store);
    await page.initialized;
    store.failWriteAt = 'item9';
    page.eventChange(flip(false));
    await page.updateItem();
    expect(page['problem']()).toBe(SAVE_FAILED_MESSAGE);
    expect(page.Bau()).toBe(false);
    expect([...store.data]).toEqual([['item', 'true']]);
    store.failWriteAt = null;
    await page.updateItem();
    expect(page['problem']()).toBeNull();
    expect(store.data.get('item')).toBe('false');
  });

  it('says the Auxílios may be partly saved when the undo of a failed save fails too', async () => {
    const store = new FakeStore();
    store.data.set('item', 'true');
    const { page } = setUp(store);
    await page.initialized;
    store.failWriteAt = 'item9';
    store.refuseAfterFailure = true;
    await page.updateItem();
    expect(page['problem']()).toBe(PARTIAL_SAVE_MESSAGE);
    store.failAll = false;
    store.failWriteAt = null;
    await page.updateItem();
    expect(page['problem']()).toBeNull();
    expect(store.data.size).toBe(18);
  });

  it("takes another window's save for the switches not flipped here, and keeps its own flips", async () => {
    const store = new FakeStore();
    store.data.set('item', 'false');
    store.data.set('item2', 'false');
    const { page } = setUp(store);
    await page.initialized;
    page.eventChange2(flip(true));
    // The other window turns on Despertador and SafeSearch and saves.
    store.writeFromElsewhere('item', 'true');
    store.writeFromElsewhere('item2', 'true');
    store.writeFromElsewhere('unrelated', 'x');
    await vi.waitFor(() => expect(page.Bau()).toBe('true'));
    expect(page.Bau2()).toBe(true);
    store.writeFromElsewhere('item2', 'false');
    await page.updateItem();
    expect([store.data.get('item'), store.data.get('item2')]).toEqual(['true', 'true']);
  });

  it("keeps, and shows, what another window saved while this one's save was on its way", async () => {
    const store = new FakeStore();
    for (const key of KEYS) store.data.set(key, 'false');
    const { page } = setUp(store);
    await page.initialized;
    page.eventChange10(flip(true));
    // Another window's save of Despertador lands after the tap here, before its event does.
    const saving = page.updateItem();
    store.data.set('item', 'true');
    await saving;
    expect([store.data.get('item'), store.data.get('item10')]).toEqual(['true', 'true']);
    expect(page.Bau()).toBe('true');
  });

  it("shows again, unsaved and said, a flip that another window's save wrote over at once", async () => {
    const store = new FakeStore();
    for (const key of KEYS) store.data.set(key, 'false');
    const { page } = setUp(store);
    const unsaved = TestBed.inject(UnsavedWork);
    await page.initialized;
    page.eventChange(flip(true));
    await page.updateItem();
    expect([store.data.get('item'), page['problem']()]).toEqual(['true', null]);
    // The other window, saving at the same moment with no turns to take, writes its stale text.
    store.writeFromElsewhere('item', 'false');
    await vi.waitFor(() => expect(page['problem']()).toBe(PARTIAL_SAVE_MESSAGE));
    expect(page.Bau()).toBe(true);
    expect(unsaved.any()).toBe(true);
    // "Salvar" again writes it, and says nothing more.
    await page.updateItem();
    expect([store.data.get('item'), page['problem']()]).toEqual(['true', null]);
  });

  it('holds its flips as unsaved work until they are saved', async () => {
    const { page } = setUp();
    const unsaved = TestBed.inject(UnsavedWork);
    await page.initialized;
    expect(unsaved.any()).toBe(false);
    page.eventChange7(flip(true));
    expect(unsaved.any()).toBe(true);
    await page.updateItem();
    expect(unsaved.any()).toBe(false);
  });

  it('after a failed read, opens with switches off and saves only what the user flips', async () => {
    const store = new FakeStore();
    store.data.set('item', 'true');
    store.data.set('item2', 'true');
    store.failAll = true;
    const { page } = setUp(store);
    await page.initialized;
    expect(page['problem']()).toBe(READ_FAILED_MESSAGE);
    expect(page.Bau()).toBeNull();
    store.failAll = false;
    store.calls.length = 0;
    page.eventChange2(flip(false));
    await page.updateItem();
    expect(writes(store)).toEqual(['write item2=false']);
    expect(store.data.get('item')).toBe('true');
  });

  describe('the line before the first save', () => {
    const note = (page: Tab1Page) => page['saveNote']();
    const shown = (page: Tab1Page) => note(page) !== null;

    it.each([
      ['an empty store', 0, true],
      ['a store missing one key', 17, true],
      ['a store holding the 18 keys', 18, false],
    ])('with %s: shown is %s', async (_, held, expected) => {
      const store = new FakeStore();
      for (const key of KEYS.slice(0, held)) store.data.set(key, 'null');
      const { page } = setUp(store);
      expect(shown(page)).toBe(false);
      await page.initialized;
      expect(shown(page)).toBe(expected);
    });

    it('stays in place once a save has stored the 18 keys, saying it is done', async () => {
      const store = new FakeStore();
      const { page } = setUp(store);
      await page.initialized;
      store.failWriteAt = 'item9';
      await page.updateItem();
      expect(note(page)).toBe('before');
      store.failWriteAt = null;
      await page.updateItem();
      expect(note(page)).toBe('saved');
      expect(store.data.size).toBe(18);
      // A flip not saved yet is not "Salvo.": the line says again what a save leads to.
      page.eventChange5(flip(true));
      expect(note(page)).toBe('before');
      await page.updateItem();
      expect(note(page)).toBe('saved');
    });

    it("goes when another window's save has stored the keys", async () => {
      const store = new FakeStore();
      const { page } = setUp(store);
      await page.initialized;
      for (const key of KEYS) store.writeFromElsewhere(key, 'false');
      await vi.waitFor(() => expect(shown(page)).toBe(false));
    });

    it('is not shown when the keys could not be read: nothing is known of them', async () => {
      const store = new FakeStore();
      store.failAll = true;
      const { page } = setUp(store);
      await page.initialized;
      expect(shown(page)).toBe(false);
    });
  });

  it('opens the explanation of a row with its header and a bare OK', async () => {
    const { page, opened, visited } = setUp();
    await page.AbrirAlertIV();
    expect(opened).toEqual([
      {
        cssClass: 'my-custom-class',
        header: 'Direção Espiritual',
        message: AUXILIO_ROWS[5].explanation,
        buttons: ['OK'],
      },
    ]);
    await page.AbrirMenu1();
    expect(visited).toEqual(['/tabs/tab1/menu']);
  });
});

describe('the rows drawn first when Auxílios opens after the start', () => {
  it.each([
    // Rows seen at once, measured at each size: 9, 12, 13 and 15.
    [740, 9, 11],
    [844, 12, 13],
    [915, 13, 15],
    [1024, 15, 17],
    [400, 1, 5],
    [100, 1, 1],
    [4000, 18, 18],
  ])('at %i px high cover the %i seen (%i drawn)', (height, seen, drawn) => {
    expect(rowsInView(height)).toBe(drawn);
    expect(rowsInView(height)).toBeGreaterThanOrEqual(seen);
  });
});

describe('Auxílios built ahead, hidden', () => {
  it('draws its rows a few at each idle moment, and what is left at once when shown', async () => {
    const host = document.createElement('app-tab1');
    host.classList.add('ion-page', 'ion-page-hidden');
    const store = new FakeStore();
    store.data.set('item', 'true');
    const { page } = setUp(store, [
      { provide: BUILT_AHEAD, useValue: true },
      { provide: ElementRef, useValue: new ElementRef(host) },
    ]);
    const drawn = () => (page as unknown as { rows: () => unknown[] }).rows().length;
    expect(drawn()).toBe(ROWS_PER_IDLE_STEP);
    await page.initialized;
    await vi.waitFor(() => expect(drawn()).toBe(2 * ROWS_PER_IDLE_STEP), { timeout: 2000 });
    expect(page.Bau()).toBe('true');
    host.classList.remove('ion-page-hidden');
    await vi.waitFor(() => expect(drawn()).toBe(AUXILIO_ROWS.length), { timeout: 2000 });
  });
});
