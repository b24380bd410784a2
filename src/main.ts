import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { framedByAnotherSite, refuseToRunFramed } from './app/start/frame-guard';
import { yieldToInput } from './app/start/yield';

declare global {
  interface Window {
    /** Set as soon as the app's code runs; public/start.js tells the user if it never does. */
    __lomirMainRan?: boolean;
    /** Shows, from public/start.js, that Lomir could not open and what to do. */
    __lomirStartFailed?: () => void;
  }
}

window.__lomirMainRan = true;
if (framedByAnotherSite()) {
  refuseToRunFramed();
} else {
  // The code has been evaluated: a tap made meanwhile is answered before the app is built.
  yieldToInput()
    .then(() => bootstrapApplication(AppComponent, appConfig))
    .catch((error: unknown) => {
      console.error(error);
      window.__lomirStartFailed?.();
    });
}
