import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { LICENSES_TEXTS } from './sobre/sobre.content';

type LicensesState = 'closed' | 'loading' | 'shown' | 'failed';

/**
 * The license notices of the free software inside Lomir (Angular, Ionic, Capacitor and the
 * rest), as the build gathers them into 3rdpartylicenses.txt beside the app's own files. They are
 * read from the app itself when first opened, and shown in place.
 */
@Component({
  selector: 'app-licenses',
  template: `<details class="licenses" (toggle)="toggled($event)">
    <summary>{{ texts.summary }}</summary>
    @switch (state()) {
      @case ('loading') {
        <p>{{ texts.loading }}</p>
      }
      @case ('failed') {
        <p role="alert">{{ texts.failed }}</p>
      }
      @case ('shown') {
        <pre tabindex="0" [attr.aria-label]="texts.summary">{{ text() }}</pre>
      }
    }
  </details>`,
  styles: `
    .licenses {
      margin-top: 0.5em;
      font-size: 0.875rem;
    }
    summary {
      display: flex;
      align-items: center;
      min-height: 44px;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
    pre {
      max-height: 60vh;
      overflow: auto;
      padding: 8px;
      border: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.13));
      border-radius: 4px;
      font-size: 0.75rem;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LicensesComponent {
  protected readonly texts = LICENSES_TEXTS;
  protected readonly state = signal<LicensesState>('closed');
  protected readonly text = signal('');

  protected toggled(event: Event): void {
    const open = (event.target as HTMLDetailsElement).open;
    if (open && (this.state() === 'closed' || this.state() === 'failed')) void this.load();
  }

  private async load(): Promise<void> {
    this.state.set('loading');
    try {
      const response = await fetch(new URL('3rdpartylicenses.txt', document.baseURI));
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      this.text.set(await response.text());
      this.state.set('shown');
    } catch {
      this.state.set('failed');
    }
  }
}
