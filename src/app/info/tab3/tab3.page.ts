import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NAVIGATOR, type AbsolutePath } from '../../common/navigator';
import { roman } from '../info-blocks';
import { QUESTIONNAIRE } from './tab3.content';

/** "Q.A": the self-knowledge questionnaire, answered on paper. Static. */
@Component({
  selector: 'app-tab3',
  templateUrl: './tab3.page.html',
  styleUrl: './tab3.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab3Page {
  private readonly navigator = inject(NAVIGATOR);
  protected readonly title = 'Questionário de\nAutoconhecimento';
  protected readonly menu: AbsolutePath = '/tabs/tab3/menu';

  protected readonly sections = QUESTIONNAIRE.map((section) => ({
    heading: section.heading,
    questions: section.questions.map((text, i) => ({ label: `${roman(i + 1)}-`, text })),
  }));

  AbrirMenu3(): Promise<boolean> {
    return this.navigator.forward(this.menu);
  }
}
