import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A header title: its lines as written (`\n` breaks a line), wrapped only between words. The
 * length of its longest word tells the styles how far to shrink a large text so that no word is
 * ever cut in two (styles.scss, `app-screen-title`).
 */
@Component({
  selector: 'app-screen-title',
  template: `@for (line of lines(); track $index) {
    @if (!$first) {
      <br />
    }
    {{ line }}
  }`,
  host: { '[style.--longest-word]': 'longestWord()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenTitleComponent {
  readonly text = input.required<string>();
  protected readonly lines = computed(() => this.text().split('\n'));
  protected readonly longestWord = computed(() =>
    Math.max(
      ...this.text()
        .split(/\s+/)
        .map((word) => [...word].length),
    ),
  );
}
