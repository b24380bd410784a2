import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RichTextComponent } from '../content/rich-text.component';
import type { InfoPageContent } from './info-blocks';

/** The body of an information page: its heading, then its blocks in order. */
@Component({
  selector: 'app-info-blocks',
  imports: [RichTextComponent],
  templateUrl: './info-blocks.component.html',
  styleUrl: './info-blocks.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoBlocksComponent {
  readonly content = input.required<InfoPageContent>();
}
