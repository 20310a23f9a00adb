import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';
import { mendOverlayRoles } from './overlay-roles';

/** `useSetInputAPI`: modal pages get their parameters through `setInput`, so signal inputs receive them. */
export type IonicSettings = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic's set-up for the app, without the modal and popover controllers that the package's own provider brings
 * along: with them, the modal's and popover's code would be part of the start. `OverlayControllers` provides
 * them on first use.
 */
export function provideIonic(config: IonicSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's components are custom elements defined as they are imported, never hidden until hydrated.
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      mendOverlayRoles(doc);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
