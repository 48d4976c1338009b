import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { CustomIconDefinition } from './menu-icon';

/**
 * Draws one of the configuration's custom icons (width, height, aliases, code, path data) as
 * an inline SVG in the text colour, one line high. A two-part path is drawn as a duotone icon:
 * the first part faded, the second full.
 */
@Component({
  selector: 'custom-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<svg
    xmlns="http://www.w3.org/2000/svg"
    aria-hidden="true"
    focusable="false"
    [attr.viewBox]="viewBox()"
  >
    @for (part of paths(); track $index) {
      <path fill="currentColor" [attr.d]="part.d" [attr.opacity]="part.opacity" />
    }
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      line-height: 1;
    }
    svg {
      display: inline-block;
      height: 1em;
      overflow: visible;
      vertical-align: -0.125em;
    }
  `,
})
export class CustomIcon {
  readonly icon = input.required<CustomIconDefinition>();

  readonly viewBox = computed(() => {
    const [width, height] = this.icon().icon;
    return `0 0 ${width} ${height}`;
  });

  readonly paths = computed(() => {
    const data = this.icon().icon[4];
    if (!Array.isArray(data)) return [{ d: data, opacity: null }];
    return data.map((d, index) => ({ d, opacity: index === 0 && data.length > 1 ? 0.4 : null }));
  });
}
