import { computed, inject, Injectable, signal } from '@angular/core';
import { SCREEN_AWAKE } from '../device/screen-awake';
import { VIBRATION } from '../device/vibration';
import { PAUSE_TEXTS } from './agora.content';
import { breathChanges, breathPhase, clock, PULSE_MS, secondsLeft } from './pause';

export type PauseState = 'idle' | 'running' | 'done';

/** How often the countdown is brought up to date. */
const TICK_MS = 250;

/**
 * The one pause of the app. Every help screen (each tab has its own) shows it and can stop it:
 * the pause begun on one is the pause the others show, never a second one beside it, with one
 * rhythm of vibrations and one hold on the screen's light. It goes on while any help screen is
 * open, even behind another tab, and ends with the last of them (back, or a reload).
 */
@Injectable({ providedIn: 'root' })
export class PauseTimer {
  private readonly awake = inject(SCREEN_AWAKE);
  private readonly vibration = inject(VIBRATION);

  private readonly stateNow = signal<PauseState>('idle');
  private readonly elapsed = signal(0);
  private readonly said = signal('');
  readonly state = this.stateNow.asReadonly();
  /** What screen readers are told: the pause's changes of state only. */
  readonly announcement = this.said.asReadonly();
  readonly countdown = computed(() => clock(secondsLeft(this.elapsed())));
  readonly breath = computed(() =>
    breathPhase(this.elapsed()) === 'in' ? PAUSE_TEXTS.breatheIn : PAUSE_TEXTS.breatheOut,
  );

  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly screens = new Set<object>();

  /** "Começar" or "Parar": starts the pause, or stops the one that runs. */
  toggle(): void {
    if (this.stateNow() === 'running') {
      this.reset();
      this.said.set(PAUSE_TEXTS.stopped);
    } else {
      this.start();
    }
  }

  /** A help screen is open: the pause may run while it is. */
  opened(screen: object): void {
    this.screens.add(screen);
  }

  /** A help screen is gone: with the last of them, the pause ends. */
  closed(screen: object): void {
    this.screens.delete(screen);
    if (this.screens.size === 0) {
      this.reset();
      this.said.set('');
    }
  }

  private start(): void {
    this.reset();
    // The time comes from the clock, not from counting ticks: a slow or paused tick never
    // stretches the pause.
    const startedAt = performance.now();
    this.stateNow.set('running');
    this.said.set(PAUSE_TEXTS.started);
    void this.awake.hold(this);
    this.vibration.pulse(PULSE_MS.breath);
    let changes = breathChanges(0);
    this.timer = setInterval(() => {
      const elapsed = performance.now() - startedAt;
      this.elapsed.set(elapsed);
      if (secondsLeft(elapsed) === 0) {
        this.stopTimer();
        void this.awake.release(this);
        this.vibration.pulse(PULSE_MS.end);
        this.stateNow.set('done');
        this.said.set(PAUSE_TEXTS.done);
      } else if (breathChanges(elapsed) !== changes) {
        changes = breathChanges(elapsed);
        this.vibration.pulse(PULSE_MS.breath);
      }
    }, TICK_MS);
  }

  private reset(): void {
    if (this.timer !== undefined) void this.awake.release(this);
    this.stopTimer();
    this.stateNow.set('idle');
    this.elapsed.set(0);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
