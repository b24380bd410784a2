import {
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  type ApplicationConfig,
} from '@angular/core';
import { RouteReuseStrategy, UrlSerializer, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { addIcons } from 'ionicons/components';
import {
  calendar,
  documentText,
  flash,
  informationCircleOutline,
  leafOutline,
  menu,
} from 'ionicons/icons';
import { provideIonic } from './common/ionic';
import { PreloadMarkedRoutes } from './shell/preload';
import { routes } from './shell/routes';
import { PlainPathUrlSerializer } from './shell/url-serializer';

// Icons are bundled with the app; none is fetched at run time.
addIcons({ calendar, documentText, flash, informationCircleOutline, leafOutline, menu });

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(routes, withPreloading(PreloadMarkedRoutes)),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: UrlSerializer, useClass: PlainPathUrlSerializer },
    // Dialog messages are built from escaped text with <b> and <br> only (common/markup.ts).
    provideIonic({ backButtonText: 'Voltar', innerHTMLTemplatesEnabled: true }),
    provideAppInitializer(registerOfflineWorker),
  ],
};

/**
 * After one visit the web app opens and works offline: Angular's service worker caches every
 * file. It is registered once the first screen is up, so it never delays it. A native app has
 * its files on the device and needs none.
 */
function registerOfflineWorker(): void {
  const native = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (isDevMode() || native?.isNativePlatform?.() || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('ngsw-worker.js').catch(() => undefined);
  });
}
