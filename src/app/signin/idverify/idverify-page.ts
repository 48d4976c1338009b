/*
 * Wraps the idverify viewer as a page, adding no logic.
 */
import { Component } from '@angular/core';
import { IdverifyViewer } from './idverify-viewer';

@Component({
  selector: 'idverify-page',
  imports: [IdverifyViewer],
  template: '<idverify-viewer />',
})
export class IdVerifyPage {}
