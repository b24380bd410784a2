import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { yieldToInput } from './app/takeover/yield';
import { framedByAnotherSite, refuseToRunFramed } from './early/frame-guard';

// The early script tells the user if this never runs (src/early/start-failure.ts; the fields of
// window it shares with the app are in src/early/handover.ts).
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
