import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HELP_TAP } from '../../early/handover';
import { NAVIGATOR, type AbsolutePath } from '../common/navigator';
import { tabOfRoute } from '../history/tab-of-route';
import { AGORA_BUTTON_WORD, AGORA_HEADING } from './agora.names';

/**
 * The header button of every screen but the help screen itself, which opens "Preciso de ajuda
 * agora" inside the same tab. It shows a leaf and the word "Ajuda", which say little to someone
 * glancing at the phone.
 */
@Component({
  selector: 'app-agora-button',
  imports: [IonButton, IonIcon],
  template: `<ion-button
    class="agora-button"
    [attr.data-tap]="tap"
    [attr.data-leads-to]="address"
    [attr.aria-label]="label"
    (click)="open()"
  >
    <span class="face">
      <ion-icon name="leaf-outline" aria-hidden="true"></ion-icon>
      <span class="word">{{ word }}</span>
    </span>
  </ion-button>`,
  styles: `
    :host {
      display: contents;
    }
    /* The spacing is the face's own: the drawn first screen styles the button's padding apart. */
    .agora-button {
      --padding-start: 0;
      --padding-end: 0;
      min-width: 48px;
      min-height: 48px;
      margin: 0;
      font-size: 0.9375rem;
      font-weight: 600;
      letter-spacing: normal;
      text-transform: none;
    }
    .face {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 0 12px 0 10px;
    }
    ion-icon {
      flex: none;
      font-size: 24px;
    }
    /* On a small phone, or with a large text, the word goes under the leaf: the title keeps its
       room. */
    @container toolbar (max-width: 22rem) {
      .agora-button {
        font-size: 0.75rem;
      }
      .face {
        flex-direction: column;
        gap: 0;
        padding: 0 6px;
        line-height: 1.15;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgoraButtonComponent {
  private readonly navigator = inject(NAVIGATOR);
  /** The help screen inside the same tab (its drawing answers the tap before the app has started). */
  protected readonly address: AbsolutePath = `/tabs/${tabOfRoute() ?? 'tab2'}/agora`;
  /** Answered by the page itself on the drawing, before the app has started. */
  protected readonly tap = HELP_TAP;
  protected readonly label = AGORA_HEADING;
  protected readonly word = AGORA_BUTTON_WORD;

  protected open(): Promise<boolean> {
    return this.navigator.forward(this.address);
  }
}
