import { ChangeDetectionStrategy, Component } from '@angular/core';
import { tabOfRoute } from '../../history/tab-of-route';
import { devotionFallback } from '../devotion-paths';
import { ACT_OF_CONTRITION } from '../prayers.content';
import { COMMANDMENTS, CONFISSAO_TEXTS, CONFISSAO_TITLE, PRECEPTS } from './confissao.content';

/**
 * "Preparar a Confissão": how the rite goes, the Church's cautions, an examination of conscience
 * and the act of contrition. The marks the user makes live only in the screen's own check
 * boxes: nothing reads them, and they go with the screen.
 */
@Component({
  selector: 'app-confissao',
  templateUrl: './confissao.page.html',
  styleUrls: ['../devotion-reading.scss', './confissao.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfissaoPage {
  protected readonly title = CONFISSAO_TITLE;
  protected readonly texts = CONFISSAO_TEXTS;
  protected readonly commandments = COMMANDMENTS;
  protected readonly precepts = PRECEPTS;
  protected readonly contrition = ACT_OF_CONTRITION;
  protected readonly back = devotionFallback(tabOfRoute());
}
