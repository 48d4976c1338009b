import { TextBlock } from '../../core/models/app-config';
import { blockText, isRecord, textOrNumberOf } from '../../core/reading';

/** One block of the form summary; `labelHtml` says whether the label is shown as HTML. */
export interface SummaryBlock {
  label: string;
  labelHtml: boolean;
  /** Shown as HTML: the entered value, or the "not filled in" text. */
  value: string;
}

/** What the user entered in each input and dropdown item, in form order, as the items hold it now. */
export function formSummary(formdata: unknown, texts: TextBlock | undefined): SummaryBlock[] {
  const items: unknown[] = Array.isArray(formdata) ? formdata : [];
  const undefinedText = blockText(texts, 'formvalueundefined');
  const blocks: SummaryBlock[] = [];
  for (const item of items) {
    if (!isRecord(item)) continue;
    let value: unknown;
    let labelHtml: boolean;
    if (item['type'] === 'input') {
      value = item['value'];
      labelHtml = true;
    } else if (item['type'] === 'dropdown') {
      value = item['slctditem'];
      labelHtml = false;
    } else {
      continue;
    }
    const shown = textOrNumberOf(value);
    blocks.push({
      label: `${textOrNumberOf(item['name'])}:`,
      labelHtml,
      value: shown === '' ? undefinedText : shown,
    });
  }
  return blocks;
}
