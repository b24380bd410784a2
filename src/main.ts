import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { framedByAnotherSite, refuseToRunFramed } from './app/shell/frame-guard';

if (framedByAnotherSite()) {
  refuseToRunFramed();
} else {
  bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
}
