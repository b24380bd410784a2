import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ExamGroup } from './confissao.content';

/**
 * Groups of the examination, each a heading and its questions to mark. A mark is the check
 * box's own state and nothing else: it is never read, and it goes with the screen.
 */
@Component({
  selector: 'app-exam-groups',
  template: `@for (group of groups(); track group.label; let g = $index) {
    <div class="exam-group" role="group" [attr.aria-labelledby]="prefix() + '-' + g">
      <h4 [id]="prefix() + '-' + g">{{ group.label }}: {{ group.title }}</h4>
      <ul class="questions">
        @for (question of group.questions; track question) {
          <li>
            <label>
              <input type="checkbox" autocomplete="off" />
              <span>{{ question }}</span>
            </label>
          </li>
        }
      </ul>
    </div>
  }`,
  styleUrl: './exam-groups.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExamGroupsComponent {
  readonly groups = input.required<readonly ExamGroup[]>();
  /** Makes the headings' ids unique on the screen. */
  readonly prefix = input.required<string>();
}
