import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { MetadataOverride } from '@angular/core/testing';
import { ShellNav } from '../shell-nav';

/** The shell's template reduced to the side menu and page stack it looks up, for tests of its start-up logic. */
export const SHELL_NAV_ONLY: MetadataOverride<object> = {
  set: {
    template: '<div #sideMenu></div><ion-nav shellNav></ion-nav>',
    imports: [ShellNav],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  },
};
