import { DOCUMENT, isPlatformServer } from '@angular/common';
import {
  PLATFORM_ID,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

/** What every back arrow says beside it, as Ionic's config and as a drawn screen's own text. */
export const BACK_TEXT = 'Voltar';

/**
 * Ionic's set-up for standalone Angular, without the modal and popover controllers, which
 * Lomir never uses and which would otherwise add about 80 kB to the first bundle.
 */
export function provideIonic(config: IonicConfig) {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides components until they are defined; the custom-elements build needs this flag.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      // At build time Ionic's hydrate build draws the components instead (takeover/prerender.ts).
      if (!isPlatformServer(inject(PLATFORM_ID))) initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
