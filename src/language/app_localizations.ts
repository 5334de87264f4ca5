// Label texts in the current language, read from the downloaded label file.
import { state } from '../state/globals';
import type { Label } from '../model/label';
import { LabelUtil } from './label_util';

export const supportedLocales = ['en', 'zh', 'ms'] as const;

export class AppLocalizations {
  private static instance = new AppLocalizations([]);

  /** Key -> row, the first row winning; looked up by every label drawn. */
  private readonly byKey = new Map<string, Label>();

  constructor(readonly labels: Label[]) {
    for (const l of labels) if (l.key !== undefined && !this.byKey.has(l.key)) this.byKey.set(l.key, l);
  }

  /** The loaded labels (the context plays no part: there is one table per run). */
  static of(_context?: unknown): AppLocalizations {
    return AppLocalizations.instance;
  }

  /** Reads the label file again; done at every rebuild of the root. */
  static async load(): Promise<boolean> {
    console.log('>>>>>>>>>>>>>>>>>>>>>>>>>> load');
    AppLocalizations.instance = new AppLocalizations(await LabelUtil.instance.getLabels());
    return true;
  }

  static isSupported(languageCode: string): boolean {
    return (supportedLocales as readonly string[]).includes(languageCode);
  }

  /** The key's text in the language of `currentLanguageCode`, or null when it has none. */
  translate(key: string): string | null {
    // Before the stored code is read nothing is chosen yet: English.
    const code = state.currentLanguageCode ?? 'en';
    const row = this.byKey.get(key);
    if (!row) return null;
    const text = code === 'en' ? row.en : code === 'ms' ? row.bm : row.cn;
    return typeof text === 'string' && text !== '' ? text : null;
  }
}

/** The label text of `key`, or the English `fallback` when the table has none. */
export function translate(key: string, fallback: string): string {
  return AppLocalizations.of().translate(key) ?? fallback;
}
