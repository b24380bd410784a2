import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { parseMarkup } from './markup';

/** Renders `**bold**` spans and `\n` line breaks as DOM nodes, never as HTML strings. */
@Component({
  selector: 'app-rich-text',
  // Each text sits in its own tight container: whitespace around it would show as spaces.
  template: `@for (segment of segments(); track $index) {
    @switch (segment.kind) {
      @case ('bold') {
        <b>{{ segment.text }}</b>
      }
      @case ('text') {
        <ng-container>{{ segment.text }}</ng-container>
      }
      @case ('break') {
        <br />
      }
    }
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichTextComponent {
  readonly text = input.required<string>();
  protected readonly segments = computed(() => parseMarkup(this.text()));
}
