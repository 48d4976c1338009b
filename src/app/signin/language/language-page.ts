import { Component } from '@angular/core';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { ChangelanguageViewer } from '../changelanguage/changelanguage-viewer';

/** The chooser as a page: a header of its own (back variant) above the chooser's main bar. */
@Component({
  selector: 'language-page',
  imports: [HeaderViewer, ChangelanguageViewer],
  template: `
    <header-viewer [showback]="true" />
    <changelanguage-viewer />
  `,
})
export class LanguagePage {}
