import { DOCUMENT, isPlatformServer } from '@angular/common';
import {
  APP_BOOTSTRAP_LISTENER,
  Injector,
  PLATFORM_ID,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  type ApplicationConfig,
} from '@angular/core';
import {
  RedirectCommand,
  RouteReuseStrategy,
  Router,
  UrlSerializer,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { mdTransitionAnimation } from '@ionic/core/components';
import { addIcons } from 'ionicons/components';
import { NAVIGATOR, type AbsolutePath } from './common/navigator';
import { hideInAppSwitcher } from './device/app-switcher';
import { startBackKey } from './device/back-key';
import { appSwipesBack, startEdgeSwipe } from './device/edge-swipe';
import { startLaunchShortcut } from './device/launch-shortcut';
import { provideDialogAwareHistory } from './history/history-location';
import { PlainPathUrlSerializer } from './history/url-serializer';
import { APP_ICONS } from './ionic/icons';
import { BACK_TEXT, provideIonic } from './ionic/ionic';
import { FIRST_SCREEN, routes } from './shell/routes';
import { PreloadMarkedRoutes } from './takeover/preload';
import { yieldToInput } from './takeover/yield';
import { AppUpdates, isMissingCode } from './updates/app-updates';
import { watchForGhostTaps } from '../early/same-tap';

// Icons are bundled with the app; none is fetched at run time.
addIcons(APP_ICONS);

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(
      routes,
      // Started below, in a task of its own.
      withDisabledInitialNavigation(),
      withPreloading(PreloadMarkedRoutes),
      // A screen whose code is gone since a deploy is loaded anew instead of a tap doing nothing.
      // When that cannot be done and nothing is on screen yet (the start's own screen failed),
      // Meu Caminho, which comes with the first bundle, opens at its own address under the notice.
      withNavigationErrorHandler((failure) => {
        if (!isMissingCode(failure.error)) return undefined;
        const router = inject(Router);
        const reloading = inject(AppUpdates).recover(failure.url);
        return reloading || router.navigated
          ? undefined
          : new RedirectCommand(router.parseUrl(FIRST_SCREEN), { replaceUrl: true });
      }),
      // A failed navigation is handled above; it must not surface as an unhandled rejection.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
    ),
    // A dialog's history entry, left as it closes, never takes back the user's next navigation.
    provideDialogAwareHistory(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: UrlSerializer, useClass: PlainPathUrlSerializer },
    // Dialog messages are built from escaped text with <b> and <br> only (content/markup.ts).
    // Material mode everywhere (the first screen is drawn in it at build time), with the iPhone's
    // swipe from the left edge to go back, wherever the browser does not do it itself.
    provideIonic({
      backButtonText: BACK_TEXT,
      // Ionic's own page transition, given at once: Ionic fetches it as a chunk of its own at the
      // first move between screens, which a tap on a slow phone then waits for.
      navAnimation: mdTransitionAnimation,
      innerHTMLTemplatesEnabled: true,
      swipeBackEnabled: appSwipesBack(),
    }),
    provideAppInitializer(() => {
      if (!isPlatformServer(inject(PLATFORM_ID)) && appSwipesBack()) {
        void startEdgeSwipe(inject(DOCUMENT));
      }
    }),
    // The Android back key closes the open dialog first (native app only).
    provideAppInitializer(() => startBackKey()),
    // The iPhone's app switcher shows the launch image, not the last screen (iOS only).
    provideAppInitializer(() => void hideInAppSwitcher()),
    // The launcher's "Ajuda" shortcut, pressed while the app runs, opens the help screen; an
    // early dialog that stays on after the takeover opens its button's screen the same way.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      const open = (path: string) => void injector.get(NAVIGATOR).forward(path as AbsolutePath);
      startLaunchShortcut(open);
      if (!isPlatformServer(inject(PLATFORM_ID))) window.__lomirOpen = open;
    }),
    // The ghost of a thumb's double tap reaches no screen or dialog: the early script's rule,
    // which the page has watched with since it began (set up here where it has not).
    provideAppInitializer(() => {
      if (!isPlatformServer(inject(PLATFORM_ID))) watchForGhostTaps(inject(DOCUMENT).defaultView!);
    }),
    // Between building the app and drawing its first screen, a tap is answered.
    provideAppInitializer(() => yieldToInput()),
    // The router's first navigation in a task of its own, after the root component's: one long
    // task was two, and a tap on the drawing meanwhile is answered between them. At build time
    // the render waits for it, as it waits for any navigation.
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const server = isPlatformServer(inject(PLATFORM_ID));
        return () => {
          if (server) void router.initialNavigation();
          else setTimeout(() => router.initialNavigation(), 0);
        };
      },
    },
  ],
};
