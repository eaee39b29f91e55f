/** Registered for the language feature; it talks to no server. */
export class LanguageRepo {
  static provide(): LanguageRepo {
    return new LanguageRepo();
  }
}
