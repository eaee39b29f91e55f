/*
 * Checks how a status number turns into a label, colour and renewability, and which documents a
 * chosen type lets through, using fixtures built by the same `fromJson` readers as the models.
 */
import { readRecords } from '../../../data/model/json_reader';
import { Document, NeededDocuments } from '../../../data/model/response/documents_model';
import { shownDocuments } from './shown_documents';
import { statusLook } from './widget/document_card';

const at = '2025-01-12T09:30:00.000000Z';
/**
 * Throws on a bad fixture, so a reading error shows up as itself and not as a wrong expectation
 * later.
 */
function read<T>(json: unknown[], fromJson: Parameters<typeof readRecords<T>>[1]): T[] {
  const result = readRecords(json, fromJson);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}
const types = read(
  [
    { id: 1, name: 'Passport' },
    { id: 3, name: 'Vehicle' },
  ],
  NeededDocuments.fromJson,
);
/**
 * Both belong to type 1, which leaves type 3 as the case of a chosen type without documents.
 */
const documents = read(
  [
    { id: 11, document_id: 1, status: 2, created_at: at, updated_at: at },
    { id: 12, document_id: 1, status: 3, created_at: at, updated_at: at },
  ],
  Document.fromJson,
);

describe('statusLook', () => {
  // Statuses 4 and 5 share text and colour but differ in renewability: 4 is a known status, while
  // 0, 5 and undefined take the default.
  it.each<[number | undefined, string, string, boolean]>([
    [0, 'expired', '#F44336', false],
    [1, 'pending', '#FF9800', false],
    [2, 'accepted', '#4CAF50', false],
    [3, 'rejected', '#F44336', true],
    [4, 'expired', '#F44336', true],
    [5, 'expired', '#F44336', false],
    [undefined, 'expired', '#F44336', false],
  ])('status %p shows %p in %p, renewable: %p', (status, key, color, renewable) => {
    expect(statusLook(status)).toEqual({ key, color, renewable });
  });
});

describe('shownDocuments', () => {
  it.each<
    [
      string,
      readonly NeededDocuments[] | undefined,
      readonly Document[] | undefined,
      NeededDocuments | undefined,
      number[] | null,
    ]
  >([
    ['while the types are absent', undefined, documents, undefined, null],
    ['while the documents are absent', types, undefined, undefined, null],
    ['of the first type when none is chosen', types, documents, undefined, [11, 12]],
    ['of the chosen type', types, documents, types[1], []],
    ['of no type when there is none', [], documents, undefined, []],
  ])('%s', (_case, t, d, selected, ids) => {
    // Optional chaining turns a null result into undefined; `?? null` turns it back, so that "not
    // loaded" stays distinct from an empty list.
    expect(shownDocuments(t, d, selected)?.map((document) => document.id) ?? null).toEqual(ids);
  });
});
