import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { AbsolutePath } from '../../common/navigator';
import { FILE_HANDOUT, type HandoutOutcome } from '../../device/file-handout';
import { calendarFile } from './calendar-file';
import { CALENDAR_FILE_NAME, LEMBRAR_TEXTS, LEMBRAR_TITLE } from './lembrar.content';

/** A date as a date input holds it: "2027-01-04", of the device's own day. */
function inputDate(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * "Lembrar todos os dias": the 90 days put in the user's own calendar, one reminder a day at the
 * hour he picks, from the day he picks. The file is made in the page and handed to him (a
 * download, or the phone's share sheet); nothing of it, nor of what he picked, is kept.
 */
@Component({
  selector: 'app-lembrar',
  templateUrl: './lembrar.page.html',
  styleUrl: './lembrar.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LembrarPage {
  protected readonly title = LEMBRAR_TITLE;
  protected readonly texts = LEMBRAR_TEXTS;
  protected readonly back: AbsolutePath = '/tabs/tab2';
  protected readonly firstDay = signal(inputDate(new Date()));
  protected readonly hour = signal('21:00');
  protected readonly outcome = signal<HandoutOutcome | null>(null);
  private readonly handout = inject(FILE_HANDOUT);

  protected async make(): Promise<void> {
    const [year, month, day] = this.firstDay().split('-').map(Number);
    const [hour, minute] = this.hour().split(':').map(Number);
    if (!year || !month || !day || hour === undefined || minute === undefined) return;
    const text = calendarFile({
      year,
      month,
      day,
      hour,
      minute,
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    this.outcome.set(null);
    this.outcome.set(
      await this.handout.handOut(
        { name: CALENDAR_FILE_NAME, type: 'text/calendar', text },
        LEMBRAR_TEXTS.heading,
      ),
    );
  }

  protected said(outcome: HandoutOutcome): string {
    return {
      saved: LEMBRAR_TEXTS.downloaded,
      offered: LEMBRAR_TEXTS.shared,
      failed: LEMBRAR_TEXTS.failed,
    }[outcome];
  }
}
