import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/**
 * Shown when start-up cannot reach the server. No text pack exists yet at
 * that point, so its texts are fixed, in Danish and English.
 */
@Component({
  selector: 'startup-error-page',
  imports: [IonContent],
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
      /* Darker than the default theme blue: white text needs 4.5:1 on it. */
      background: #2563d9;
      color: #fff;
      font-size: 1rem;
    }
  `,
})
export class StartupErrorPage {
  /** Runs start-up again. */
  readonly retry = input<() => void>();
}
