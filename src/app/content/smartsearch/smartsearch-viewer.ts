import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { chevronForward, refresh, search } from 'ionicons/icons';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { TextBlock } from '../../core/models/app-config';
import { UiTextKey, uiText } from '../../core/ui-texts';
import { PageStack } from '../../core/page-stack';
import { NativeShell } from '../../core/platform/native-shell';
import {
  blockText,
  isRecord,
  isSet,
  packBlock,
  textOrNumberOf,
  tracksAnalytics,
} from '../../core/reading';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import {
  CatalogueItem,
  CategoryOption,
  FilterDropdown,
  categoryOptions,
  countOf,
  dropdownsInKeyOrder,
  itemsOfOptions,
  itemsTagged,
  plainText,
  showsCount,
  subOptionsFor,
} from './catalogue-search';

/** From this width on the home page shows an item's details beside the search. */
const WIDE_DETAILS_MIN = 1400;
const EVENT = 'Smart søg';
const ITEM_EVENT = 'Smart søg catalog';

/** One list row as shown: the item, its picture address and its teaser as plain text. */
export interface SearchRow {
  item: CatalogueItem;
  picture: string | undefined;
  title: string;
  teaser: string;
}

/**
 * The catalogue search: a main category narrows the catalogue, a sub-category
 * narrows that result, and the show buttons list it. A page with the catalogue
 * as parameter, or a home pane that follows `websmartsearchContent`.
 */
@Component({
  selector: 'smartsearch-viewer',
  imports: [NgTemplateOutlet, HeaderViewer, BackViewer],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './smartsearch-viewer.html',
  styleUrl: './smartsearch-viewer.scss',
})
export class SmartsearchViewer implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly lang = inject(LangService);
  private readonly logprovider = inject(LogProvider);
  private readonly pageStack = inject(PageStack);
  private readonly nativeShell = inject(NativeShell);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The catalogue reply; without it the screen follows the hub. */
  readonly smartsearchData = input<unknown>();
  /** Handed by the opener; not read. */
  readonly pagetitle = input<unknown>();
  /** Set by the page shell: a page has its own header and scrolling content. */
  readonly asPage = input(false);

  searchData: Record<string, unknown> | undefined;
  totallist: unknown = '0';
  searchedList: CatalogueItem[] = [];
  parentsearchedList: CatalogueItem[] = [];
  dropdownList: FilterDropdown[] = [];
  parentdropdownList: FilterDropdown | undefined;
  childdropdownList: FilterDropdown | undefined;
  childdropdownListvalues: CategoryOption[] | undefined;
  hovedemneModel: string | undefined;
  emneModel: string | undefined;
  showsearchList = false;
  isfiltered = false;
  /** Block `smartsearch`, read at set-up: nothing before a usable reply. */
  texts: TextBlock | undefined;

  private appconfig: unknown = [];
  private navbarlist: unknown = [];
  private rowsOf: CatalogueItem[] | undefined;
  private rowCache: SearchRow[] = [];

  constructor() {
    defineContent();
    defineSelect();
    defineSelectOption();
    defineIcon();
    addIcons({ chevronForward, refresh, search });
    this.auth.appconfig.pipe(takeUntilDestroyed()).subscribe((value) => (this.appconfig = value));
    this.auth.navbarlist.pipe(takeUntilDestroyed()).subscribe((value) => (this.navbarlist = value));
  }

  ngOnInit(): void {
    const data = this.smartsearchData();
    if (data !== undefined && data !== null) {
      this.setData(data);
      return;
    }
    this.auth.websmartsearchContent.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      this.setData(value);
      this.cdr.markForCheck();
    });
  }

  text(key: string): string {
    return blockText(this.texts, key);
  }

  /** Set-up from a reply that has `status`; any other reply changes nothing. */
  setData(reply: unknown): void {
    if (!isRecord(reply) || !isSet(reply['status'])) return;
    this.searchData = reply;
    this.totallist = this.serverTotal();
    this.searchedList = this.catalogue();
    this.dropdownList = dropdownsInKeyOrder(this.result()['filter_dropdowns']);
    this.parentdropdownList = this.dropdownList[0];
    this.texts = packBlock(this.lang.selectedlanguage.value, 'smartsearch');
    this.hovedemneModel = undefined;
  }

  /** A name of our own where the pack or the reply has none. */
  ownLabel(key: UiTextKey): string {
    // A signal: our own labels follow a language chosen meanwhile.
    return uiText(key, this.lang.code());
  }

  get countShown(): boolean {
    return showsCount(this.totallist);
  }

  get countText(): string {
    return textOrNumberOf(this.totallist);
  }

  get parentOptions(): CategoryOption[] {
    return categoryOptions(this.parentdropdownList?.values);
  }

  /** The main select shows only when the first dropdown drives the sub-category. */
  get parentSelectShown(): boolean {
    return this.parentdropdownList?.controls === 'underemne';
  }

  get childSelectShown(): boolean {
    return this.childdropdownList?.controlled_by === 'hovedemne';
  }

  /** Rows are built once per list: the teaser's HTML is parsed then, not on every check. */
  get rows(): SearchRow[] {
    if (this.rowsOf !== this.searchedList) {
      this.rowsOf = this.searchedList;
      const picturesUrl = textOrNumberOf(this.environment()['picturesUrl']);
      this.rowCache = this.searchedList.map((item) => {
        const ikon = textOrNumberOf(item['ikon']);
        return {
          item,
          picture: ikon ? picturesUrl + ikon : undefined,
          title: textOrNumberOf(item['titel']),
          teaser: plainText(item['teaser']),
        };
      });
    }
    return this.rowCache;
  }

  label(dropdown: FilterDropdown | undefined): string {
    return textOrNumberOf(dropdown?.navn);
  }

  /** The main select's dialog was confirmed. */
  onParentChange(event: Event): void {
    this.hovedemneModel = selectValue(event);
    this.parentCategory(this.hovedemneModel);
  }

  /** The sub-category select's dialog was confirmed. */
  onChildChange(event: Event): void {
    this.emneModel = selectValue(event);
    this.childCategory(this.emneModel);
  }

  parentCategory(value: string | undefined): void {
    const parent = this.parentdropdownList;
    if (!value || !parent || !isSet(parent.controls)) return;
    const child = this.dropdownList.find((d) => d.control_name === parent.controls);
    if (child) {
      this.childdropdownList = child;
      this.childdropdownListvalues = subOptionsFor(child, value);
    }
    const result = itemsOfOptions(this.catalogue(), this.childdropdownListvalues ?? []);
    this.parentsearchedList = result;
    this.searchedList = result;
    this.totallist = countOf(result);
    this.showsearchList = false;
    this.isfiltered = true;
    if (this.trackanalytics()) {
      this.logprovider.logCatalogEvent(EVENT, optionLabel(this.parentOptions, value));
    }
    this.cdr.markForCheck();
  }

  /** Always narrows the main category's result, never the previous sub-category's. */
  childCategory(value: string | undefined): void {
    this.getSearchedList(value ?? '');
    if (this.trackanalytics()) {
      this.logprovider.logCatalogEvent(
        EVENT,
        optionLabel(this.childdropdownListvalues ?? [], value),
      );
    }
  }

  getSearchedList(id: string): void {
    this.searchedList = itemsTagged(this.parentsearchedList, id);
    this.totallist = countOf(this.searchedList);
    this.showsearchList = false;
    this.isfiltered = true;
    this.cdr.markForCheck();
  }

  /** Show all. */
  search(): void {
    this.showsearchList = true;
    if (this.trackanalytics()) this.logprovider.logEvent(EVENT);
  }

  /** Show filtered. */
  filteredSearch(): void {
    this.showsearchList = true;
  }

  reset(): void {
    this.searchedList = this.catalogue();
    this.totallist = this.serverTotal();
    this.parentdropdownList = this.dropdownList[0];
    this.childdropdownList = undefined;
    this.childdropdownListvalues = undefined;
    this.hovedemneModel = undefined;
    this.emneModel = undefined;
    this.showsearchList = false;
    this.isfiltered = false;
  }

  /** A row tap: the details page, or on the wide home page the details pane and a breadcrumb. */
  async searchDetails(item: CatalogueItem): Promise<void> {
    const titel = item['titel'];
    if (this.trackanalytics()) this.logprovider.logCatalogEvent(ITEM_EVENT, textOrNumberOf(titel));
    if (this.nativeShell.windowWidth() < WIDE_DETAILS_MIN || (await this.pageStack.length()) > 1) {
      await this.pageStack.push('SearchDetailsPage', {
        selectedItem: item,
        pagetitle: this.text('title'),
      });
      return;
    }
    const crumbs = Array.isArray(this.navbarlist) ? this.navbarlist : [];
    this.auth.setnavbarlist([...crumbs, { funktionsnavn: titel }]);
    this.auth.setwebsearchdtlContent(item);
  }

  private result(): Record<string, unknown> {
    const result = this.searchData?.['result'];
    return isRecord(result) ? result : {};
  }

  private catalogue(): CatalogueItem[] {
    const list = this.result()['objekt_liste'];
    return Array.isArray(list) ? list.filter(isRecord) : [];
  }

  private serverTotal(): unknown {
    const status = this.searchData?.['status'];
    const paging = isRecord(status) ? status['paging'] : undefined;
    return isRecord(paging) ? paging['total'] : undefined;
  }

  private environment(): Record<string, unknown> {
    const environment = isRecord(this.appconfig) ? this.appconfig['environment'] : undefined;
    return isRecord(environment) ? environment : {};
  }

  private trackanalytics(): boolean {
    return tracksAnalytics(this.appconfig);
  }
}

/** The value a select reports: a text, or nothing. */
function selectValue(event: Event): string | undefined {
  const value: unknown = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  const text = textOrNumberOf(value);
  return text || undefined;
}

/** The label of the chosen option, blanks at both ends removed. */
function optionLabel(options: readonly CategoryOption[], id: string | undefined): string {
  return (options.find((o) => o.id === id)?.label ?? '').trim();
}
