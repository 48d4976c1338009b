import { DOCUMENT, Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { AppConfig } from './models/app-config';
import { textOrNumberOf } from './reading';
import { THEME_FIELDS } from './theme-fields';

/** Turns a configuration into the theme "appskin": custom properties on the document root. */
@Injectable({ providedIn: 'root' })
export class ThemeChangeService {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private appskin: [string, string][] = [];
  private writeQueued = false;

  changetoDynamicTheme(config: AppConfig | null | undefined): void {
    const configuration = config?.configuration;
    const source = configuration && typeof configuration === 'object' ? configuration : {};
    // Written as given: nothing is validated and a missing field leaves its property empty.
    this.appskin = THEME_FIELDS.map(([property, field]) => [
      property,
      textOrNumberOf(source[field]),
    ]);
    this.setTheme();
  }

  /** One batched write in the framework's next write phase; the last theme queued wins. */
  setTheme(): void {
    if (this.writeQueued) return;
    this.writeQueued = true;
    afterNextRender(
      {
        write: () => {
          this.writeQueued = false;
          const style = this.document.documentElement.style;
          // An empty value removes the property: a missing field leaves no usable value.
          for (const [property, value] of this.appskin) style.setProperty(property, value);
        },
      },
      { injector: this.injector },
    );
  }
}
