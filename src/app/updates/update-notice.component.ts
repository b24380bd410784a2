import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { isHelpScreen } from '../agora/agora.names';
import { AppUpdates } from './app-updates';
import { UPDATE_NOTICE_TEXTS } from './update-notice.content';

/**
 * One line above the tab bar when a new version is ready or a screen could not be opened. News of
 * a version waits while "Preciso de ajuda agora" is on show, and comes once the user leaves it.
 */
@Component({
  selector: 'app-update-notice',
  template: `@if (shown(); as notice) {
    <div class="notice" [attr.role]="notice.kind === 'update' ? 'status' : 'alert'">
      @switch (notice.kind) {
        @case ('update') {
          <p>
            {{ texts.update }}
            @if (updates.unsavedWork()) {
              {{ texts.unsaved }}
            }
          </p>
          <div class="actions">
            <button type="button" class="later" (click)="updates.dismiss()">
              {{ texts.later }}
            </button>
            <button type="button" (click)="updates.apply()">{{ texts.apply }}</button>
          </div>
        }
        @case ('reload') {
          <p>{{ texts.reload }} {{ texts.unsaved }}</p>
          <div class="actions">
            <button type="button" class="later" (click)="updates.dismiss()">
              {{ texts.later }}
            </button>
            <button type="button" (click)="updates.reloadInto(notice.url)">
              {{ texts.reloadNow }}
            </button>
          </div>
        }
        @default {
          <p>{{ texts[notice.kind] }}</p>
          <div class="actions">
            <button type="button" (click)="updates.dismiss()">{{ texts.close }}</button>
          </div>
        }
      }
    </div>
  }`,
  styles: `
    .notice {
      position: fixed;
      z-index: 1000;
      inset-inline: 8px;
      bottom: calc(64px + var(--ion-safe-area-bottom, 0px));
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: flex-end;
      gap: 4px 8px;
      padding: 8px 8px 8px 16px;
      border-radius: 8px;
      background: var(--ion-color-step-850, #303030);
      color: var(--ion-color-step-50, #f2f2f2);
      box-shadow: 0 3px 8px rgba(0, 0, 0, 0.3);
      font-size: 0.9375rem;
    }
    p {
      flex: 1 1 12rem;
      margin: 0;
    }
    .actions {
      display: flex;
      gap: 4px;
    }
    button {
      min-width: 44px;
      min-height: 44px;
      padding: 0 12px;
      border: 0;
      border-radius: 4px;
      background: transparent;
      color: var(--ion-color-primary-tint, #8ab4f8);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    button.later {
      font-weight: 400;
      color: inherit;
    }
    button:focus-visible {
      outline: 3px solid currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateNoticeComponent {
  protected readonly updates = inject(AppUpdates);
  protected readonly texts = UPDATE_NOTICE_TEXTS;
  private readonly router = inject(Router);
  private readonly onHelpScreen = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => isHelpScreen(event.urlAfterRedirects)),
    ),
    { initialValue: isHelpScreen(this.router.url) },
  );
  protected readonly shown = computed(() => {
    const notice = this.updates.notice();
    return notice?.kind === 'update' && this.onHelpScreen() ? null : notice;
  });
}
