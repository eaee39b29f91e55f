import type { TranslationTables } from '../framework/translations';

/** The translation tables built at start-up, as the framework asks for them. */
export class Messages {
  constructor(private readonly tables: TranslationTables) {}

  get keys(): TranslationTables {
    return this.tables;
  }
}
