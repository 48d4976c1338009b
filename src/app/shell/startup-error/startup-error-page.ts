import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';

/**
 * Shown when start-up cannot reach the server. No text pack exists yet at
 * that point, so its texts are fixed, in Danish and English.
 */
@Component({
  selector: 'startup-error-page',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content class="startuperror">
      <main class="startuperror__box" role="alert">
        <h1 class="startuperror__title" lang="da">Appen kunne ikke starte</h1>
        <p lang="da">Der er ingen forbindelse til serveren lige nu. Prøv igen om lidt.</p>
        <h2 class="startuperror__title" lang="en">The app could not start</h2>
        <p lang="en">The server cannot be reached right now. Please try again shortly.</p>
        <button type="button" class="startuperror__retry" (click)="retry()?.()">
          <span lang="da">Prøv igen</span> / <span lang="en">Try again</span>
        </button>
      </main>
    </ion-content>
  `,
  styles: `
    .startuperror__box {
      max-width: 28rem;
      margin: 20vh auto 0;
      padding: 0 1.5rem;
      text-align: center;
      color: #1f1f1f;
    }
    .startuperror__title {
      font-size: 1.25rem;
      margin: 1.5rem 0 0.5rem;
    }
    .startuperror__retry {
      margin-top: 1.5rem;
      padding: 0.75rem 1.5rem;
      border: 0;
      border-radius: 1.5rem;
      background: #4e8ef7;
      color: #fff;
      font-size: 1rem;
    }
  `,
})
export class StartupErrorPage {
  constructor() {
    defineContent();
  }

  /** Runs start-up again. */
  readonly retry = input<() => void>();
}
