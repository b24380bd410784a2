import { isPlatformServer } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  PLATFORM_ID,
  afterNextRender,
  computed,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { DIALOGS, openDialog } from '../../common/dialog';
import { KEY_VALUE_STORE } from '../../common/key-value-store';
import { NAVIGATOR, type AbsolutePath } from '../../common/navigator';
import { BUILT_AHEAD } from '../../ionic/pages-ahead';
import { whenIdle } from '../../takeover/idle';
import { quietNow } from '../../takeover/quiet';
import { UnsavedWork } from '../../updates/unsaved-work';
import { BOOT_ID } from '../../../early/handover';
import {
  AUXILIO_FIELDS,
  PartialSaveError,
  afterFlip,
  alone,
  keyOf,
  readAll,
  shownOn,
  storedText,
  writeAll,
  type AuxilioField,
  type AuxilioKey,
  type AuxilioValue,
  type ChangeHandler,
} from '../auxilio-state';
import {
  AFTER_FIRST_SAVE_NOTE,
  AUXILIO_ROWS,
  BEFORE_FIRST_SAVE_NOTE,
  PARTIAL_SAVE_MESSAGE,
  READ_FAILED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  type AuxilioOperation,
  type AuxilioRow,
} from '../auxilios.content';

/**
 * How long after a save another window's write over one of its flips is taken for a save that
 * ran at the same moment (where the saves cannot take turns, the two interleave for some ms).
 */
const RACE_MS = 2000;

/**
 * The rows the view can show, the last one in part (at least 52 px each, under the header and
 * the "Salvar" row and over the tab bar, about 170 px). When the screen is first opened after
 * the start, they are drawn first and the others a frame later: on a phone the switches in view
 * come about a fifth sooner. At the start, under the frame that covers it until it is drawn, the
 * list is drawn whole.
 */
export function rowsInView(viewHeight: number): number {
  return Math.min(AUXILIO_ROWS.length, Math.max(1, Math.ceil((viewHeight - 170) / 52)));
}

/**
 * Built ahead, hidden, the list is drawn a few rows at a time, each at an idle moment: no tap
 * elsewhere waits long behind it. Once the screen shows, what is left is drawn at once.
 */
export const ROWS_PER_IDLE_STEP = 3;

/** What a switch reports when the user flips it. */
export interface SwitchChange {
  readonly detail: { readonly checked: unknown };
}

/**
 * The state fields `Bau`…`Bau18`, their change handlers `eventChange`…`eventChange18` and the
 * explanation operations `AbrirAlertNew`…`AbrirAlertXVI`, all generated from the row table.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Tab1Page
  extends
    Record<AuxilioField, WritableSignal<AuxilioValue>>,
    Record<ChangeHandler, (change: SwitchChange) => void>,
    Record<AuxilioOperation, () => Promise<void>> {}

/** "Auxílios": the 18 practices, their explanations and on/off switches, saved on the device. */
@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Tab1Page {
  private readonly dialogs = inject(DIALOGS);
  private readonly navigator = inject(NAVIGATOR);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly unsaved = inject(UnsavedWork);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })
    ?.nativeElement;
  private readonly builtAhead = inject(BUILT_AHEAD, { optional: true }) === true;

  /** The rows drawn so far: all of them, or those in view for a frame (see `rowsInView`). */
  private readonly drawnRows = signal(AUXILIO_ROWS.length);
  protected readonly rows = computed(() => AUXILIO_ROWS.slice(0, this.drawnRows()));
  /** Busy until the stored states are read and every row is drawn. */
  protected readonly busy = computed(() => !this.ready() || this.drawnRows() < AUXILIO_ROWS.length);
  protected readonly menu: AbsolutePath = '/tabs/tab1/menu';
  /** True once the stored states are read; the switches are shown from then on. */
  protected readonly ready = signal(false);
  protected readonly problem = signal<string | null>(null);
  /**
   * Keys the store was read without: until it holds all 18, a line says what the first save
   * leads to (the switches left untouched come back on). Drawn at build time, the screen shows it
   * as before the first save, and the page before the app keeps it hidden unless the store lacks
   * a key (src/early/switches.ts): a user who has saved never sees it flash.
   */
  private readonly absent = signal<ReadonlySet<AuxilioKey>>(new Set());
  /**
   * Whether the store lacked keys when the screen last read it. The line stays until the next
   * reading: the save that stores the 18 keys moves nothing under the thumb that tapped it, and
   * the switches it left off, which will show on at the next start, stay explained.
   */
  private readonly lackedKeys = signal(false);
  /** Flips not saved yet: "Salvo." is said only of what the screen shows. */
  private readonly unsavedFlips = signal(false);
  /** What the line above the list says, if anything: before the first save, or after it. */
  protected readonly saveNote = computed<'before' | 'saved' | null>(() => {
    if (!this.lackedKeys()) return null;
    return this.absent().size > 0 || this.unsavedFlips() ? 'before' : 'saved';
  });
  protected readonly saveNotes = {
    before: BEFORE_FIRST_SAVE_NOTE,
    saved: AFTER_FIRST_SAVE_NOTE,
  } as const;

  /** Keys that could not be read: a save leaves them alone unless the user flips them. */
  private unreadable = new Set<AuxilioKey>();
  /**
   * Fields the user flipped since the last save, each with its count of flips: another window's
   * save never overrides them.
   */
  private readonly flipped = new Map<AuxilioField, number>();
  /**
   * The flips the last save wrote, by key, until `RACE_MS` after it: another window saving at the
   * same moment, where the browser cannot make the saves take turns, may write its own (stale)
   * text over one of them. Such a flip is the user's still: it shows as unsaved, and he is told.
   */
  private justSaved = new Map<AuxilioKey, { field: AuxilioField; value: boolean; text: string }>();
  private justSavedUntil = 0;
  /** The screen is gone (its reading of the store may end after that). */
  private left = false;
  private saving: Promise<void> = Promise.resolve();
  readonly initialized: Promise<void>;

  constructor() {
    // Built ahead, it leaves the dialogs to the screen on show, which has asked for them.
    if (!this.builtAhead) afterNextRender(() => this.dialogs.prepare?.());
    for (const field of AUXILIO_FIELDS) this[field] = signal<AuxilioValue>(null);
    for (const row of AUXILIO_ROWS) {
      this[row.handler] = (change) => {
        console.debug(`${row.handler}: ${String(change.detail.checked)}`);
        this[row.field].update((value) => afterFlip(value, change.detail.checked));
        this.flipped.set(row.field, (this.flipped.get(row.field) ?? 0) + 1);
        this.unsaved.mark('auxilios', true);
        this.unsavedFlips.set(true);
      };
      this[row.opens] = () =>
        openDialog(this.dialogs, {
          cssClass: 'my-custom-class',
          header: row.header,
          message: row.explanation,
          buttons: ['OK'],
        });
    }
    // Drawn at build time, the list shows with nothing stored; the build draws each switch in
    // both states, and the page shows the stored one (takeover/prerender.ts, src/early/switches.ts).
    if (isPlatformServer(inject(PLATFORM_ID))) {
      this.ready.set(true);
      // The line of before the first save too, which the page shows only while a key is missing.
      this.absent.set(new Set(AUXILIO_FIELDS.map(keyOf)));
      this.lackedKeys.set(true);
      this.initialized = Promise.resolve();
      return;
    }
    this.initialized = this.initialize();
    if (this.builtAhead) this.drawnRows.set(ROWS_PER_IDLE_STEP);
    else if (!document.getElementById(BOOT_ID)) this.drawnRows.set(rowsInView(window.innerHeight));
    const stopWatching = this.store.onExternalChange?.((key) => {
      if (key === null || AUXILIO_FIELDS.some((field) => keyOf(field) === key)) {
        void this.initialized.then(() => this.takeExternalSave());
      }
    });
    this.destroyRef.onDestroy(() => {
      this.left = true;
      stopWatching?.();
      this.unsaved.mark('auxilios', false);
    });
  }

  /** Reads the 18 keys once, in key order, before the switches are first shown. */
  private async initialize(): Promise<void> {
    const { values, unreadable } = await readAll(this.store, AUXILIO_FIELDS.map(keyOf));
    for (const field of AUXILIO_FIELDS) this[field].set(values.get(keyOf(field)) ?? null);
    this.unreadable = new Set(unreadable);
    this.noteAbsent(values, unreadable);
    this.lackedKeys.set(this.absent().size > 0);
    this.takeEarlyFlips();
    if (unreadable.size > 0) this.problem.set(READ_FAILED_MESSAGE);
    this.ready.set(true);
    if (this.builtAhead) void this.drawRowsWhenIdle();
    else if (this.drawnRows() < AUXILIO_ROWS.length && !this.left) {
      // The others after the frame that draws the first ones (Ionic draws its parts in it).
      afterNextRender(
        () =>
          requestAnimationFrame(() => setTimeout(() => this.drawnRows.set(AUXILIO_ROWS.length), 0)),
        { injector: this.injector },
      );
    }
  }

  /**
   * Built ahead: the other rows, a step at each idle moment when the user has left the phone
   * alone, and all at once once shown.
   */
  private async drawRowsWhenIdle(): Promise<void> {
    while (!this.left && this.drawnRows() < AUXILIO_ROWS.length) {
      await whenIdle(250);
      const shown = !this.host?.classList.contains('ion-page-hidden');
      // Hidden, a step waits while the user is tapping elsewhere.
      if (!shown && !quietNow(document)) continue;
      this.drawnRows.update((drawn) =>
        shown ? AUXILIO_ROWS.length : Math.min(AUXILIO_ROWS.length, drawn + ROWS_PER_IDLE_STEP),
      );
    }
  }

  /**
   * The switches the user flipped on the screen's drawing, before the app had started
   * (src/early/switches.ts), are the user's flips: they show so, and are saved by "Salvar". Those
   * made after the store was read here, while the drawing is still up, come as they are made.
   */
  private takeEarlyFlips(): void {
    const flips = typeof window === 'undefined' ? undefined : window.__lomirEarlyFlips;
    if (!flips) return;
    const take = (key: string, on: boolean) => {
      const row = AUXILIO_ROWS.find((r) => r.key === key);
      if (row) this[row.handler]({ detail: { checked: on } });
    };
    for (const [key, on] of Object.entries(flips)) take(key, on);
    window.__lomirEarlyFlipped = take;
    this.destroyRef.onDestroy(() => {
      if (window.__lomirEarlyFlipped === take) window.__lomirEarlyFlipped = undefined;
    });
  }

  /**
   * Another window saved the Auxílios: the switches this window's user has not flipped take the
   * stored texts, so that a later "Salvar" here writes back what was saved there, not stale values.
   */
  private async takeExternalSave(): Promise<void> {
    await this.keepFlipsWrittenOver();
    const untouched = AUXILIO_FIELDS.filter((field) => !this.flipped.has(field));
    const { values, unreadable } = await readAll(this.store, untouched.map(keyOf));
    for (const field of untouched) {
      const key = keyOf(field);
      if (unreadable.has(key) || this.flipped.has(field)) continue; // flipped while reading
      this[field].set(values.get(key) ?? null);
      this.unreadable.delete(key);
    }
    this.noteAbsent(values, unreadable);
    this.lackedKeys.set(this.absent().size > 0);
    if (this.problem() === READ_FAILED_MESSAGE && this.unreadable.size === 0)
      this.problem.set(null);
  }

  /**
   * A flip the last save wrote that the store no longer holds, just after it: another window's
   * save ran at the same moment and wrote over it. It shows again as the user's, unsaved, with
   * the message that asks for "Salvar" again: the screen never shows as saved what is not.
   */
  private async keepFlipsWrittenOver(): Promise<void> {
    if (this.justSaved.size === 0) return;
    if (performance.now() > this.justSavedUntil) {
      this.justSaved = new Map();
      return;
    }
    const saved = this.justSaved;
    const { values, unreadable } = await readAll(this.store, [...saved.keys()]);
    for (const [key, { field, value, text }] of saved) {
      if (unreadable.has(key) || values.get(key) === text || this.flipped.has(field)) continue;
      saved.delete(key);
      this[field].set(value);
      this.flipped.set(field, 1);
      this.unsaved.mark('auxilios', true);
      this.unsavedFlips.set(true);
      this.problem.set(PARTIAL_SAVE_MESSAGE);
    }
  }

  /** Takes what a reading found: the keys read as never written, and those now written. */
  private noteAbsent(
    values: ReadonlyMap<AuxilioKey, string | null>,
    unreadable: ReadonlySet<AuxilioKey>,
  ): void {
    const absent = new Set(this.absent());
    for (const [key, text] of values) {
      if (unreadable.has(key)) continue;
      if (text === null) absent.add(key);
      else absent.delete(key);
    }
    this.absent.set(absent);
  }

  AbrirMenu1(): Promise<boolean> {
    return this.navigator.forward(this.menu);
  }

  /**
   * Writes all 18 keys in key order. The texts are taken at the tap, so a flip during the writes
   * cannot mix two states; saves run one after another, in this window and across windows. A key
   * the user has not flipped gets the text the store holds (another window's save, if one came
   * meanwhile), and the switch shows it.
   */
  updateItem(): Promise<void> {
    const entries = AUXILIO_FIELDS.filter(
      (field) => !(this.unreadable.has(keyOf(field)) && this[field]() === null),
    ).map((field) => ({
      key: keyOf(field),
      text: storedText(this[field]()),
      untouched: !this.flipped.has(field),
    }));
    const flippedAtTap = new Map(this.flipped);
    this.saving = this.saving.then(async () => {
      try {
        const written = await alone(this.store, () => writeAll(this.store, entries));
        for (const [key] of written) this.unreadable.delete(key);
        for (const field of AUXILIO_FIELDS) {
          const text = written.get(keyOf(field));
          const untouched = !this.flipped.has(field);
          if (text !== undefined && untouched && text !== storedText(this[field]())) {
            this[field].set(text);
          }
        }
        this.absent.update((keys) => new Set([...keys].filter((key) => !written.has(key))));
        // Flips made while the writes ran are not saved yet.
        this.justSaved = new Map();
        for (const [field, flips] of flippedAtTap) {
          if (this.flipped.get(field) !== flips) continue;
          this.flipped.delete(field);
          const value = this[field]();
          const text = written.get(keyOf(field));
          if (typeof value === 'boolean' && text !== undefined) {
            this.justSaved.set(keyOf(field), { field, value, text });
          }
        }
        this.justSavedUntil = performance.now() + RACE_MS;
        this.unsaved.mark('auxilios', this.flipped.size > 0);
        this.unsavedFlips.set(this.flipped.size > 0);
        this.problem.set(this.unreadable.size > 0 ? READ_FAILED_MESSAGE : null);
        // Another window's write may have landed on a flip while this save ran.
        await this.keepFlipsWrittenOver();
      } catch (error) {
        this.problem.set(
          error instanceof PartialSaveError ? PARTIAL_SAVE_MESSAGE : SAVE_FAILED_MESSAGE,
        );
      }
    });
    return this.saving;
  }

  /** A label such as "Padrinho/Madrinha" may wrap after its slash, never inside a word. */
  protected labelParts(row: AuxilioRow): readonly string[] {
    return row.label.split('/');
  }

  protected isOn(row: AuxilioRow): boolean {
    return shownOn(this[row.field]());
  }

  protected flip(row: AuxilioRow, change: Event): void {
    this[row.handler](change as unknown as SwitchChange);
  }

  protected open(row: AuxilioRow): void {
    void this[row.opens]();
  }
}
