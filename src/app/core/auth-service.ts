import { Injectable, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * The state hub. Every value starts as an empty list on purpose: a reader that
 * tests the bare value sees it as present, one that tests a member sees nothing.
 * Values are `unknown` because the server's replies are untrusted: readers test
 * what they read (`core/reading.ts`).
 */
type HubValue = unknown;

function hubValue(): BehaviorSubject<HubValue> {
  return new BehaviorSubject<HubValue>([]);
}

/**
 * A hub value as a signal, for templates and `computed()`. Every publish counts, as with the
 * subject: some lists are changed in place and published again.
 */
function hubSignal(subject: BehaviorSubject<HubValue>): Signal<HubValue> {
  return toSignal(subject, { requireSync: true, manualCleanup: true, equal: () => false });
}

@Injectable({ providedIn: 'root' })
export class AuthService {
  readonly appconfig = hubValue();
  readonly user = hubValue();
  readonly userchecklistdata = hubValue();
  readonly autorisation = hubValue();
  readonly detailedContent = hubValue();
  readonly iframes = hubValue();
  readonly headerpagetopicTitle = hubValue();
  readonly navbarlist = hubValue();
  readonly pagemenuButtons = hubValue();
  readonly webtabstoDisplay = hubValue();
  readonly websmartsearchContent = hubValue();
  readonly websearchdtlContent = hubValue();
  readonly webstressContent = hubValue();
  readonly webcontactContent = hubValue();
  readonly webquestionarieContent = hubValue();
  readonly webhistroryquestionarieContent = hubValue();
  readonly spinner = hubValue();
  readonly islist = hubValue();
  readonly notifycount = hubValue();

  // The values screens show, read as signals: a view that reads one refreshes by itself.
  readonly userNow = hubSignal(this.user);
  readonly spinnerNow = hubSignal(this.spinner);
  readonly navbarlistNow = hubSignal(this.navbarlist);
  readonly islistNow = hubSignal(this.islist);

  setappconfig(value: HubValue): void {
    this.appconfig.next(value);
  }
  setUserinfo(value: HubValue): void {
    this.user.next(value);
  }
  setuserchecklistData(value: HubValue): void {
    this.userchecklistdata.next(value);
  }
  setauthorisation(value: HubValue): void {
    this.autorisation.next(value);
  }
  setdetailContent(value: HubValue): void {
    this.detailedContent.next(value);
  }
  setIframes(value: HubValue): void {
    this.iframes.next(value);
  }
  setheaderpageotopicTitle(value: HubValue): void {
    this.headerpagetopicTitle.next(value);
  }
  setnavbarlist(value: HubValue): void {
    this.navbarlist.next(value);
  }
  setpagemenuButtons(value: HubValue): void {
    this.pagemenuButtons.next(value);
  }
  setwebtabstoDisplay(value: HubValue): void {
    this.webtabstoDisplay.next(value);
  }
  setwebsmartsearchContent(value: HubValue): void {
    this.websmartsearchContent.next(value);
  }
  setwebsearchdtlContent(value: HubValue): void {
    this.websearchdtlContent.next(value);
  }
  setwebstressContent(value: HubValue): void {
    this.webstressContent.next(value);
  }
  setwebcontactContent(value: HubValue): void {
    this.webcontactContent.next(value);
  }
  setwebQuestionaireContent(value: HubValue): void {
    this.webquestionarieContent.next(value);
  }
  setwebhistroryquestionarieContent(value: HubValue): void {
    this.webhistroryquestionarieContent.next(value);
  }
  setSpinner(value: HubValue): void {
    this.spinner.next(value);
  }
  setislist(value: HubValue): void {
    this.islist.next(value);
  }
  setnotifycount(value: HubValue): void {
    this.notifycount.next(value);
  }

  /** The `user` value itself, to be followed like a subscription. */
  getUserInfo(): Observable<HubValue> {
    return this.user;
  }
}
