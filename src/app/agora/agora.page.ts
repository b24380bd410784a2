import { isPlatformServer } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  Injector,
  PLATFORM_ID,
  signal,
  untracked,
  type OnDestroy,
} from '@angular/core';
import { NAVIGATOR, type AbsolutePath } from '../common/navigator';
import { MESSAGE_SENDER, type SendOutcome } from '../device/message-sender';
import { VIBRATION } from '../device/vibration';
import { devotionPath } from '../devotions/devotion-paths';
import { tabOfRoute } from '../history/tab-of-route';
import { BACK_TEXT } from '../ionic/ionic';
import {
  AFTER_A_FALL,
  AUXILIOS_HEADING,
  AUXILIOS_INTRO,
  CONFESSION_LINK,
  ENCOURAGEMENT,
  HELPING_AUXILIOS,
  MESSAGE_STEP,
  MESSAGE_TEXTS,
  MORE_PRAYERS,
  PAUSE_TEXTS,
  PRAYERS,
  PRAYERS_HEADING,
  STEPS,
  STEPS_HEADING,
} from './agora.content';
import { AGORA_HEADING, AGORA_TITLE } from './agora.names';
import { PauseTimer } from './pause-timer';

/** The fall line around its link to the preparation for Confession. */
function splitAround(text: string, link: string): { before: string; link: string; after: string } {
  const at = text.indexOf(link);
  if (at < 0) throw new Error(`"${link}" is not in "${text}"`);
  return { before: text.slice(0, at), link, after: text.slice(at + link.length) };
}

/**
 * "Preciso de ajuda agora": what helps in the moment of temptation. It reads and writes nothing.
 * Its pause is the app's one pause (pause-timer.ts), which every tab's help screen shows: it goes
 * on while the user looks at another tab, and ends with the last help screen (back, or a
 * reload); while it runs the screen is kept from dimming, and the phone marks each change of
 * breath and the end with a vibration, so that it can be put aside.
 */
@Component({
  selector: 'app-agora',
  templateUrl: './agora.page.html',
  styleUrl: './agora.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgoraPage implements OnDestroy {
  protected readonly title = AGORA_TITLE;
  protected readonly heading = AGORA_HEADING;
  protected readonly encouragement = ENCOURAGEMENT;
  protected readonly afterAFall = splitAround(AFTER_A_FALL, CONFESSION_LINK);
  protected readonly stepsHeading = STEPS_HEADING;
  protected readonly steps = STEPS;
  protected readonly pauseTexts = PAUSE_TEXTS;
  protected readonly prayersHeading = PRAYERS_HEADING;
  protected readonly prayers = PRAYERS;
  protected readonly morePrayers = MORE_PRAYERS;
  protected readonly auxiliosHeading = AUXILIOS_HEADING;
  protected readonly auxiliosIntro = AUXILIOS_INTRO;
  protected readonly auxilios = HELPING_AUXILIOS;
  protected readonly messageStep = MESSAGE_STEP;
  protected readonly messageTexts = MESSAGE_TEXTS;
  protected readonly backText = BACK_TEXT;
  private readonly tab = tabOfRoute();
  /** Back to the tab's own screen when the page was opened with no history. */
  protected readonly back: AbsolutePath = `/tabs/${this.tab ?? 'tab2'}`;
  protected readonly confession = devotionPath('confissao', this.tab);
  private readonly navigator = inject(NAVIGATOR);

  private readonly pause = inject(PauseTimer);
  protected readonly state = this.pause.state;
  /** What screen readers are told: the pause's changes of state only. */
  protected readonly announcement = this.pause.announcement;
  protected readonly countdown = this.pause.countdown;
  protected readonly breath = this.pause.breath;

  /** What the last "Mandar mensagem" came to, where the screen has something to say about it. */
  protected readonly messageOutcome = signal<Exclude<SendOutcome, 'offered'> | null>(null);

  private readonly vibration = inject(VIBRATION);
  private readonly sender = inject(MESSAGE_SENDER);
  /**
   * A phone that cannot vibrate (Safari, an iPad) does not say it will. The drawing made at build
   * time cannot know, and shows the line on every touch screen, as most phones show it.
   */
  protected readonly silent = !isPlatformServer(inject(PLATFORM_ID)) && !this.vibration.available;
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  /** Keeps the countdown in view when the screen turns or resizes during the pause. */
  private readonly followResize = () => this.showPause('instant');

  constructor() {
    this.pause.opened(this);
    afterNextRender(() => {
      this.sender.prepare();
      // Opened while the pause runs (begun on another tab's help screen): its countdown shows.
      if (this.state() === 'running') this.showPause('instant');
    });
    effect((onCleanup) => {
      const state = this.state();
      if (state === 'running') {
        addEventListener('resize', this.followResize);
        onCleanup(() => removeEventListener('resize', this.followResize));
      } else if (state === 'done') {
        untracked(() => this.afterRender(() => this.showEnd()));
      }
    });
  }

  protected toggle(): void {
    this.pause.toggle();
    if (this.state() === 'running') this.afterRender(() => this.showPause('smooth'));
  }

  protected async sendMessage(): Promise<void> {
    const outcome = await this.sender.send(MESSAGE_TEXTS.message, MESSAGE_TEXTS.button);
    this.messageOutcome.set(outcome === 'offered' ? null : outcome);
  }

  ngOnDestroy(): void {
    this.pause.closed(this);
  }

  /** A plain tap opens it inside the app; a click that asks for a new tab keeps the browser's. */
  protected openConfession(event: MouseEvent): void {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) {
      return;
    }
    event.preventDefault();
    void this.navigator.forward(this.confession);
  }

  protected openPrayers(): Promise<boolean> {
    return this.navigator.forward(devotionPath('oracoes', this.tab));
  }

  private afterRender(then: () => void): void {
    afterNextRender(then, { injector: this.injector });
  }

  /**
   * Brings the countdown into view, below "Parar", which stays at the top of the view while the
   * pause runs (on a small screen or a large text, they stand apart).
   */
  private showPause(behavior: ScrollBehavior): void {
    const bar = this.host.nativeElement.querySelector('.pause-action');
    this.bringIntoView('.breathing', bar?.getBoundingClientRect().height ?? 0, behavior);
  }

  /** Brings the end's words into view, if the user was still looking at the pause. */
  private showEnd(): void {
    const pause = this.host.nativeElement.querySelector('.pause')?.getBoundingClientRect();
    const view = this.scroller()?.getBoundingClientRect();
    if (!pause || !view || pause.bottom < view.top || pause.top > view.bottom) return;
    this.bringIntoView('.pause-done', 0, this.motion());
  }

  /**
   * Scrolls the least that shows the whole of what `selector` finds, with a little room around
   * it, below the `coveredTop` px at the top of the view that something stands over.
   */
  private bringIntoView(selector: string, coveredTop: number, behavior: ScrollBehavior): void {
    // Another tab's help screen, hidden, follows the pause without scrolling.
    if (this.host.nativeElement.classList.contains('ion-page-hidden')) return;
    const target = this.host.nativeElement.querySelector(selector)?.getBoundingClientRect();
    const scroller = this.scroller();
    if (!target || !scroller) return;
    const view = scroller.getBoundingClientRect();
    const room = 8;
    const top = view.top + coveredTop + room;
    const below = target.bottom - (view.bottom - room);
    const above = target.top - top;
    const by = above < 0 ? above : below > 0 ? Math.min(below, above) : 0;
    if (by !== 0) {
      scroller.scrollBy({ top: by, behavior: behavior === 'smooth' ? this.motion() : behavior });
    }
  }

  /** The element that scrolls: Ionic's content draws it inside its shadow root. */
  private scroller(): HTMLElement | null {
    const content = this.host.nativeElement.querySelector('ion-content');
    return content?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? null;
  }

  private motion(): ScrollBehavior {
    return matchMedia('(prefers-reduced-motion: reduce)').matches ? 'instant' : 'smooth';
  }
}
