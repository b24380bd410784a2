import { mergeApplicationConfig, type ApplicationConfig } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { appConfig } from './app.config';
import { PRERENDERED_ROUTES, provideShellSnapshot } from './takeover/prerender';

export const serverConfig: ApplicationConfig = mergeApplicationConfig(appConfig, {
  providers: [provideServerRendering(withRoutes(PRERENDERED_ROUTES)), provideShellSnapshot()],
});
