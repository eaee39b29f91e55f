/** Registered for the language feature; it talks to no server. */
export class LanguageRepo {}
