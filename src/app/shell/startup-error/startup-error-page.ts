/*
 * Shows a bilingual failure notice with a retry button, driven entirely by three inputs. A
 * non-empty `besked` takes the place of the Danish explanation and drops the English one, so the
 * server's text appears once while both titles stay. Without it, `cause` picks the explanation in
 * each language. The two switches have to be kept in step, as a cause added to just one of them
 * would fall back to the connection text in the other.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { StartupFailure } from '../../core/page-stack';

/**
 * Shown when start-up cannot go on. No text pack exists yet at that point, so
 * its texts are fixed, in Danish and English; a message of the server's own
 * (`besked`) is shown as it came.
 */
@Component({
  selector: 'startup-error-page',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content class="startuperror">
      <main class="startuperror__box" role="alert">
        <h1 class="startuperror__title" lang="da">Appen kunne ikke starte</h1>
        @if (besked()) {
          <p class="startuperror__besked">{{ besked() }}</p>
        } @else {
          @switch (cause()) {
            @case ('store') {
              <p lang="da">Appen kan ikke gemme sine data i denne browser.</p>
            }
            @case ('server') {
              <p lang="da">
                Serveren kunne ikke give appen det, den skal bruge. Prøv igen om lidt.
              </p>
            }
            @default {
              <p lang="da">Der er ingen forbindelse til serveren lige nu. Prøv igen om lidt.</p>
            }
          }
        }
        <h2 class="startuperror__title" lang="en">The app could not start</h2>
        @if (!besked()) {
          @switch (cause()) {
            @case ('store') {
              <p lang="en">The app cannot store its data in this browser.</p>
            }
            @case ('server') {
              <p lang="en">
                The server could not give the app what it needs. Please try again shortly.
              </p>
            }
            @default {
              <p lang="en">The server cannot be reached right now. Please try again shortly.</p>
            }
          }
        }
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
      /* Dark enough for white text at normal size (4.5:1). */
      background: #2563eb;
      color: #fff;
      font-size: 1rem;
    }
  `,
})
export class StartupErrorPage {
  /**
   * Registers `ion-content`, the one Ionic element in the template; the button is a native one and
   * needs no registration.
   */
  constructor() {
    defineContent();
  }

  /** Runs start-up again. */
  readonly retry = input<() => void>();
  readonly cause = input<StartupFailure>('unreachable');
  /** The server's own message, when its reply carried one. */
  readonly besked = input('');
}
