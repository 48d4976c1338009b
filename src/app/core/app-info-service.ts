/*
 * Holds records in memory for as long as the root injector lives, so a value set by one caller can
 * be read by another. A setter replaces the earlier value whole and notifies nobody, so readers
 * must ask again after a change.
 */
import { Injectable } from '@angular/core';
import { ApplicationInfo } from './models/application-info';
import { UserMenuData } from './models/wire';

/** Plain holders through which one screen hands a record to the next. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private applicationinfo: ApplicationInfo = { appId: '', orgId: '', brandId: '' };
  private usermenuObject: UserMenuData | undefined;
  private pagemenuItems: unknown;
  private contactData: unknown;
  private slctdItem: unknown;
  private questionaireData: unknown;

  setApplicationinfo(orgId: string, appId: string, brandId: string): void {
    // The order here is organisation, app, brand; all three are strings, so the compiler does not
    // notice swapped arguments.
    this.applicationinfo = { appId, orgId, brandId };
  }
  getApplicationinfo(): ApplicationInfo {
    // A copy, so changing the result leaves the stored ids alone; the other getters wrap the
    // stored reference itself.
    return { ...this.applicationinfo };
  }

  setusermenuObject(value: UserMenuData): void {
    this.usermenuObject = value;
  }
  getusermenuObject(): { appversion: UserMenuData | undefined } {
    return { appversion: this.usermenuObject };
  }

  setPagemenuItems(value: unknown): void {
    this.pagemenuItems = value;
  }
  getPagemenuItems(): { pagemenuObj: unknown } {
    return { pagemenuObj: this.pagemenuItems };
  }

  setContactData(value: unknown): void {
    this.contactData = value;
  }
  getContactData(): { contactData: unknown } {
    return { contactData: this.contactData };
  }

  setSlctdItem(value: unknown): void {
    this.slctdItem = value;
  }
  getSlctdItem(): { item: unknown } {
    return { item: this.slctdItem };
  }

  setQuestionaireData(value: unknown): void {
    this.questionaireData = value;
  }
  getQuestionaireData(): { questionaireData: unknown } {
    return { questionaireData: this.questionaireData };
  }
}
