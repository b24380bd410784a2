import {
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  type ApplicationConfig,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendar, documentText, flash, informationCircleOutline, menu } from 'ionicons/icons';
import { routes } from './shell/routes';

// Icons are bundled with the app; none is fetched at run time.
addIcons({ calendar, documentText, flash, informationCircleOutline, menu });

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(routes),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Dialog messages are built from escaped text with <b> and <br> only (common/markup.ts).
    provideIonicAngular({ backButtonText: 'Voltar', innerHTMLTemplatesEnabled: true }),
    // After one visit the app opens and works offline; a native app has its files on the device.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: 'registerWhenStable:3000',
    }),
  ],
};
