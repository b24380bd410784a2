import { InjectionToken, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

export type AbsolutePath = `/${string}`;

/** Forward navigation to an absolute path; the opened screen's back arrow returns here. */
export interface Navigator {
  forward(path: AbsolutePath): Promise<boolean>;
}

export const NAVIGATOR = new InjectionToken<Navigator>('NAVIGATOR', {
  providedIn: 'root',
  factory: () => {
    const nav = inject(NavController);
    return { forward: (path) => nav.navigateForward(path) };
  },
});
