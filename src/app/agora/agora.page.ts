import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
  type OnDestroy,
} from '@angular/core';
import { BACK_TEXT } from '../common/ionic';
import { NAVIGATOR, type AbsolutePath } from '../common/navigator';
import { SCREEN_AWAKE } from '../common/screen-awake';
import { tabOfRoute } from '../common/tab-of-route';
import { devotionPath } from '../devotions/devotion-paths';
import {
  AFTER_A_FALL,
  AUXILIOS_HEADING,
  AUXILIOS_INTRO,
  CONFESSION_LINK,
  ENCOURAGEMENT,
  HELPING_AUXILIOS,
  MORE_PRAYERS,
  PAUSE_TEXTS,
  PRAYERS,
  PRAYERS_HEADING,
  STEPS,
  STEPS_HEADING,
} from './agora.content';
import { AGORA_HEADING, AGORA_TITLE } from './agora.names';
import { breathPhase, clock, secondsLeft } from './pause';

type PauseState = 'idle' | 'running' | 'done';

/** The fall line around its link to the preparation for Confession. */
function splitAround(text: string, link: string): { before: string; link: string; after: string } {
  const at = text.indexOf(link);
  if (at < 0) throw new Error(`"${link}" is not in "${text}"`);
  return { before: text.slice(0, at), link, after: text.slice(at + link.length) };
}

/**
 * "Preciso de ajuda agora": what helps in the moment of temptation. It reads and writes nothing.
 * The pause goes on while the user looks at another tab, and ends with the screen itself (back,
 * or a reload); while it runs the screen is kept from dimming.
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
  protected readonly backText = BACK_TEXT;
  private readonly tab = tabOfRoute();
  /** Back to the tab's own screen when the page was opened with no history. */
  protected readonly back: AbsolutePath = `/tabs/${this.tab ?? 'tab2'}`;
  protected readonly confession = devotionPath('confissao', this.tab);
  private readonly navigator = inject(NAVIGATOR);

  protected readonly state = signal<PauseState>('idle');
  private readonly elapsed = signal(0);
  /** What screen readers are told: the pause's changes of state only. */
  protected readonly announcement = signal('');
  protected readonly countdown = computed(() => clock(secondsLeft(this.elapsed())));
  protected readonly breath = computed(() =>
    breathPhase(this.elapsed()) === 'in' ? PAUSE_TEXTS.breatheIn : PAUSE_TEXTS.breatheOut,
  );

  private readonly awake = inject(SCREEN_AWAKE);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private timer: ReturnType<typeof setInterval> | undefined;

  protected toggle(): void {
    if (this.state() === 'running') {
      this.reset();
      this.announcement.set(PAUSE_TEXTS.stopped);
    } else {
      this.start();
    }
  }

  ngOnDestroy(): void {
    this.reset();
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

  private start(): void {
    this.reset();
    // The time comes from the clock, not from counting ticks: a slow or paused tick never
    // stretches the pause.
    const startedAt = performance.now();
    this.state.set('running');
    this.announcement.set(PAUSE_TEXTS.started);
    void this.awake.hold();
    this.showCountdown();
    this.timer = setInterval(() => {
      const elapsed = performance.now() - startedAt;
      this.elapsed.set(elapsed);
      if (secondsLeft(elapsed) === 0) {
        this.stopTimer();
        void this.awake.release();
        this.state.set('done');
        this.announcement.set(PAUSE_TEXTS.done);
      }
    }, 250);
  }

  /** Brings the countdown into view on a small screen, where it stands below the button. */
  private showCountdown(): void {
    const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
    this.host.nativeElement
      .querySelector('.breathing')
      ?.scrollIntoView({ block: 'nearest', behavior: still ? 'auto' : 'smooth' });
  }

  private reset(): void {
    if (this.timer !== undefined) void this.awake.release();
    this.stopTimer();
    this.state.set('idle');
    this.elapsed.set(0);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
