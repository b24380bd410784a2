import { ChangeDetectionStrategy, Component } from '@angular/core';
import { tabOfRoute } from '../../history/tab-of-route';
import { devotionFallback } from '../devotion-paths';
import { ORACOES_PAGE, ORACOES_TITLE } from './oracoes.content';

/** "Orações": the prayers this user needs, to read and pray. It reads and writes nothing. */
@Component({
  selector: 'app-oracoes',
  templateUrl: './oracoes.page.html',
  styleUrl: '../devotion-reading.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OracoesPage {
  protected readonly title = ORACOES_TITLE;
  protected readonly page = ORACOES_PAGE;
  protected readonly back = devotionFallback(tabOfRoute());
}
