import { Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

/** The closing part of a presented alert that callers use. */
export interface PresentedAlert {
  onDidDismiss(): Promise<unknown>;
}

/** Presents alerts; the alert element is defined on first use. Tests replace this. */
@Injectable({ providedIn: 'root' })
export class Alerts {
  async present(options: AlertOptions): Promise<PresentedAlert> {
    const [{ alertController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-alert.js'),
    ]);
    defineCustomElement();
    const alert = await alertController.create(options);
    await alert.present();
    return alert;
  }
}
