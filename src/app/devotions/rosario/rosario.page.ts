import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  Injector,
  signal,
  viewChild,
  type OnDestroy,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { DIALOGS, openDialog } from '../../common/dialog';
import { SCREEN_AWAKE } from '../../device/screen-awake';
import { tabOfRoute } from '../../history/tab-of-route';
import { devotionFallback } from '../devotion-paths';
import {
  MYSTERY_SETS,
  ROSARY_TEXTS,
  ROSARY_TITLE,
  WEEKDAYS,
  chosenLine,
  restartQuestion,
  setHeading,
  todayLine,
  type MysterySetId,
} from './rosary.content';
import { RosaryPlace } from './rosary-place';
import {
  FINISHED,
  mysteriesOfTheDay,
  mysterySet,
  nextPosition,
  previousPosition,
  viewAt,
} from './rosary';

/**
 * "Rezar o Rosário": one terço, prayer by prayer, with one hand. Nothing of it is stored: the
 * place is kept in memory while the app runs (rosary-place.ts), so that leaving the screen by a
 * slip loses nothing, and "Recomeçar" asks first. While the user prays, the screen is kept from
 * dimming, and on a short view (turned sideways, or a large text) the prayer gets the room of the
 * tab bar. Each tap on "Próxima" is a step, however quick; the ghost of a double tap on what a tap
 * brought ("Começar o terço" becoming "Próxima") is none (early/same-tap.ts).
 */
/** On `<html>` while a terço is prayed on screen: a short view gives it the tab bar's room. */
export const PRAYING_CLASS = 'praying-rosary';

@Component({
  selector: 'app-rosario',
  templateUrl: './rosario.page.html',
  styleUrl: './rosario.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RosarioPage implements OnDestroy {
  protected readonly title = ROSARY_TITLE;
  protected readonly texts = ROSARY_TEXTS;
  protected readonly sets = MYSTERY_SETS;
  protected readonly back = devotionFallback(tabOfRoute());

  private readonly place = inject(RosaryPlace);
  private readonly kept = this.place.kept;
  private readonly today = new Date();
  protected readonly todayLine = todayLine(
    WEEKDAYS[this.today.getDay()]!,
    mysteriesOfTheDay(this.today),
  );
  protected readonly set = signal(
    this.kept ? mysterySet(this.kept.set) : mysteriesOfTheDay(this.today),
  );
  /** Set when the mysteries chosen are not the day's: the line above "Começar" says so. */
  protected readonly chosenLine = computed(() =>
    this.set().id === mysteriesOfTheDay(this.today).id ? null : chosenLine(this.set()),
  );
  protected readonly setHeading = computed(() => setHeading(this.set()));
  protected readonly countOnly = signal(this.kept?.countOnly ?? false);
  /** Null before the terço is begun. */
  protected readonly position = signal<number | null>(this.kept?.position ?? null);
  protected readonly view = computed(() => viewAt(this.position() ?? 0, this.set()));
  protected readonly praying = computed(() => this.position() !== null && !this.view().finished);
  /**
   * The count line in pieces that each stay whole on a line: "3º mistério", "Ave-Maria", "7 de
   * 10" (a hyphenated name is never cut).
   */
  protected readonly countParts = computed(() =>
    this.view()
      .count.split(' · ')
      .map((part) => part.split(/ (?=\d+ de \d+$)/)),
  );
  /** The beads of the group being prayed, each said, being said, or still to come. */
  protected readonly beads = computed(() => {
    const beads = this.view().beads;
    if (!beads) return [];
    return Array.from({ length: beads.of }, (_, i) =>
      i + 1 < beads.at ? 'said' : i + 1 === beads.at ? 'current' : 'to-come',
    );
  });
  /** "Próxima"; on the Salve-Rainha "Concluir"; then "Concluído", and it goes no further. */
  protected readonly nextButton = computed(() => {
    const { finished, finishName, finish, nextName, next } = ROSARY_TEXTS;
    if (this.view().finished) return { text: finished, name: finished };
    return this.position() === FINISHED - 1
      ? { text: finish, name: finishName }
      : { text: next, name: nextName };
  });
  /** What screen readers are told: the prayer and the count, at each step. */
  protected readonly announcement = signal('');

  private readonly awake = inject(SCREEN_AWAKE);
  private readonly dialogs = inject(DIALOGS);
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);
  private onScreen = true;

  protected choose(id: MysterySetId): void {
    this.set.set(mysterySet(id));
  }

  /** Asks first, naming where the user is: a slip of the thumb loses nothing. */
  protected askToRestart(): void {
    const { question, message, keepPraying, restartNow } = restartQuestion(this.view().count);
    void openDialog(this.dialogs, {
      header: question,
      message,
      cssClass: 'my-custom-class',
      // A bare text, and a tap outside, keep praying; only "Recomeçar" begins anew.
      buttons: [keepPraying, { text: restartNow, action: () => this.restart() }],
    });
  }

  protected start(): void {
    this.moveTo(0);
    this.focusAfterRender('.next');
  }

  protected forward(): void {
    this.moveTo(nextPosition(this.position() ?? 0));
    // "Concluído" cannot be pressed: focus goes to the end's message, at the top, so that the
    // page does not scroll away from it to a button below.
    if (this.view().finished) this.focusAfterRender('.done');
  }

  protected backward(): void {
    this.moveTo(previousPosition(this.position() ?? 0));
  }

  private restart(): void {
    this.place.forget();
    this.position.set(null);
    this.announcement.set('');
    this.holdWhilePraying();
    void this.content()?.scrollToTop(0);
    this.focusAfterRender('.start');
  }

  protected setCountOnly(on: boolean): void {
    this.countOnly.set(on);
    this.keepPlace();
  }

  ionViewDidEnter(): void {
    this.onScreen = true;
    this.holdWhilePraying();
  }

  /** A look at another tab, or leaving: the screen may dim again. */
  ionViewWillLeave(): void {
    this.onScreen = false;
    this.holdWhilePraying();
  }

  ngOnDestroy(): void {
    this.onScreen = false;
    this.root.classList.remove(PRAYING_CLASS);
    void this.awake.release(this);
  }

  private moveTo(position: number): void {
    const moved = position !== this.position();
    this.position.set(position);
    this.announcement.set(this.view().announcement);
    this.keepPlace();
    this.holdWhilePraying();
    // A new prayer is read from its beginning.
    if (moved) void this.content()?.scrollToTop(0);
  }

  /** While praying, the place outlives the screen; once the terço is done, nothing is kept. */
  private keepPlace(): void {
    const position = this.position();
    if (position === null || position >= FINISHED) this.place.forget();
    else this.place.keep({ set: this.set().id, position, countOnly: this.countOnly() });
  }

  private holdWhilePraying(): void {
    const praying = this.onScreen && this.praying();
    this.root.classList.toggle(PRAYING_CLASS, praying);
    void (praying ? this.awake.hold(this) : this.awake.release(this));
  }

  /**
   * Focus goes to the control that takes over from the one just gone, for keyboards and screen
   * readers. An Ionic button takes focus on the native button inside it, once that is drawn.
   */
  private focusAfterRender(selector: string): void {
    afterNextRender(
      () => {
        const target = this.host.nativeElement.querySelector<HTMLElement>(selector);
        let frames = 10;
        const focus = () => {
          const native = target?.shadowRoot
            ? target.shadowRoot.querySelector<HTMLElement>('.button-native')
            : target;
          if (native) native.focus({ preventScroll: true });
          else if (frames-- > 0) requestAnimationFrame(focus);
        };
        focus();
      },
      { injector: this.injector },
    );
  }
}
