/*
 * Shows the questionnaire viewer as a page of the stack. The three inputs pass straight through to
 * the viewer with `ispage` set, and its `closepage` event comes back as a call to `close`.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { PageStack } from '../../core/page-stack';
import { QuestionaireViewer } from './questionaire-viewer';

@Component({
  selector: 'questionaire-page',
  imports: [QuestionaireViewer],
  template: `<questionaire-viewer
    [ispage]="true"
    [pagetitle]="pagetitle()"
    [heading]="heading()"
    [fromnotification]="fromnotification()"
    (closepage)="close()"
  />`,
})
export class QuestionairePage implements OnInit {
  private readonly pageStack = inject(PageStack);

  readonly pagetitle = input<string | null>();
  readonly heading = input<string | null>();
  readonly fromnotification = input<boolean | null>();

  ngOnInit(): void {
    console.log('in questionaire page');
  }

  /** Only this page goes: when another page has come on top meanwhile, the stack stays. */
  async close(): Promise<void> {
    // The active component is awaited first, since its class decides whether there is anything to
    // pop.
    if ((await this.pageStack.activeComponent()) === QuestionairePage) await this.pageStack.pop();
  }
}
