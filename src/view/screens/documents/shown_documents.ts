import type { Document, NeededDocuments } from '../../../data/model/response/documents_model';

/** The documents of the shown type, once both lists are in; null while one is still absent. */
export function shownDocuments(
  types: readonly NeededDocuments[] | undefined,
  documents: readonly Document[] | undefined,
  selected: NeededDocuments | undefined,
): Document[] | null {
  if (types === undefined || documents === undefined) return null;
  const type = selected ?? types[0];
  if (type === undefined) return [];
  return documents.filter((document) => document.documentId === type.id);
}
