/*
 * Tests the register of custom icons and the component that draws one of them. Registered icons
 * are looked up by name or alias, and drawing goes through a small host whose signal feeds the
 * required `icon` input. The drawing tests need no registration, as the definition is handed over
 * directly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CustomIcon } from './custom-icon';
import { CustomIconDefinition, customIcon, registerCustomIcons } from './menu-icon';

@Component({
  imports: [CustomIcon],
  template: '<custom-icon [icon]="icon()" />',
})
class Host {
  readonly icon = signal<CustomIconDefinition>({
    prefix: 'fac',
    iconName: 'x',
    icon: [640, 512, [], 'e001', 'M0 0H1z'],
  });
}

describe('custom icons', () => {
  it('are found by name and by alias, under the "fac" prefix only', () => {
    registerCustomIcons({
      a: { prefix: 'fac', iconName: 'brand-logo', icon: [512, 512, ['old-logo'], 'e010', 'M1z'] },
      b: { prefix: 'fas', iconName: 'other-logo', icon: [512, 512, [], 'e011', 'M2z'] },
    });
    // Index 4 of an icon is its path data, and index 2 holds the aliases.
    expect(customIcon('brand-logo')?.icon[4]).toBe('M1z');
    expect(customIcon('old-logo')?.iconName).toBe('brand-logo');
    expect(customIcon('other-logo')).toBeNull();
  });

  // Opacity is read back as attribute text, so 0.4 becomes '0.4', and null means the attribute is
  // absent.
  it.each([
    ['one path', 'M0 0H1z', [['M0 0H1z', null]]],
    [
      'a duotone pair: the first part faded',
      ['M1z', 'M2z'],
      [
        ['M1z', '0.4'],
        ['M2z', null],
      ],
    ],
  ])('draw %s in the viewBox of their size', (_, data, paths) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.icon.set({
      prefix: 'fac',
      iconName: 'x',
      icon: [640, 512, [], 'e001', data as string | string[]],
    });
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 640 512');
    expect(
      [...svg.querySelectorAll('path')].map((p) => [
        p.getAttribute('d'),
        p.getAttribute('opacity'),
      ]),
    ).toEqual(paths);
  });
});
