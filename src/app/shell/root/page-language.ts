import { LangService } from '../../core/lang-service';
import { packBlock, textOf } from '../../core/reading';

/**
 * Keeps `<html lang>` on the language of the text pack in force, so that speech and hyphenation
 * follow what the page shows. Without a pack the page keeps the language it declared.
 */
export function followPageLanguage(lang: LangService, doc: Document): () => void {
  const subscription = lang.selectedlanguage.subscribe((pack) => {
    if (!pack) return;
    const code = textOf(packBlock(pack, 'language')?.['lang']) || lang.userlanguage.value;
    if (code) doc.documentElement.lang = code;
  });
  return () => subscription.unsubscribe();
}
