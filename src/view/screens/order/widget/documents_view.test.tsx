/*
 * Covers which documents an order shows, which addresses count as PDFs, how a saved file is named,
 * and the whole save from request to snack bar. The first group calls plain functions with records
 * read from a JSON fixture. The second runs savePdf against a real OrderController found through
 * the container, with file storage and the network request replaced, then looks at the stored
 * bytes and the current snack bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderController, pdfFileName } from '../../../../controller/order_controller';
import { readRecord } from '../../../../data/model/json_reader';
import { FullOrderDetailModel } from '../../../../data/model/response/full_order_detail_model';
import { fullOrderJson } from '../../../../data/model/response/full_order_detail_model.fixture';
import { FakeApiClient } from '../../../../data/repository/fake_api_client';
import { OrderRepo } from '../../../../data/repository/order_repo';
import { container } from '../../../../framework/container';
import { snackBars } from '../../../../framework/snack_bars';
import { FakeFiles } from '../../../../platform/files/fake_files';
import { Files } from '../../../../platform/files/files';
import { FakePreferencesStore } from '../../../../platform/preferences_store/fake_preferences_store';
import { documentsOf, isPdfAddress, savePdf, savedSnackBarMs } from './documents_view';
import { CustomSnackBar } from '../../../base/custom_snack_bar';
import { ThemeController } from '../../../../controller/theme_controller';

// Keeps debug output of the failing cases out of the test run.
jest.mock('../../../../framework/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * Goes through the real JSON reader, so the tests see records as fromJson builds them. A fixture
 * that cannot be read throws at once instead of giving a misleading result later.
 */
const full = (fields: Record<string, unknown>) => {
  const read = readRecord({ ...fullOrderJson, ...fields }, FullOrderDetailModel.fromJson);
  if (!read.ok) throw new Error(read.error);
  return read.value;
};
/**
 * A copy of the fixture's first cheque entry with only the document replaced.
 */
const cheque = (document: string) => ({
  ...(fullOrderJson.cheque_documents as Record<string, unknown>[])[0],
  document,
});

describe('the documents of an order', () => {
  // All three lists are filled with different names, so reading the wrong list shows up in the
  // result.
  const record = full({
    cheque_documents: [cheque('c1.png'), cheque('c2.pdf')],
    credit_documents: [{ ...cheque('k1.png'), id: 9 }],
    offline_document: ['o1.png'],
  });

  // The undefined method expects the credit documents, because that list is the fallback and not a
  // match on 'credit_payment' alone.
  it.each([
    ['cheque_payment', ['c1.png', 'c2.pdf']],
    ['offline_payment', ['o1.png']],
    ['credit_payment', ['k1.png']],
    [undefined, ['k1.png']],
  ])('by %p are %p', (method, addresses) => {
    expect(documentsOf(method, record)).toEqual(addresses);
  });

  // Two ways to have nothing: no record at all, and a record whose list is null. Both must give an
  // empty array, which the view can map over.
  it('are none without a held record or a list for the method', () => {
    expect(documentsOf('cheque_payment', undefined)).toEqual([]);
    expect(documentsOf('offline_payment', full({ offline_document: null }))).toEqual([]);
  });

  // The text '.pdf' counts anywhere in the address, so a query after it or a further ending such
  // as '.png' still makes a PDF tile.
  it.each([
    ['https://shop.test/storage/receipt_7.pdf', true],
    ['https://shop.test/storage/receipt.pdf?v=2', true],
    ['https://shop.test/storage/scan.pdf.png', true],
    ['https://shop.test/storage/cheque.png', false],
  ])('%p is a PDF tile: %p', (address, pdf) => {
    expect(isPdfAddress(address)).toBe(pdf);
  });

  // The name is what stands before the first dot, so 'a.b.pdf' gives 'a', and 'document' stands in
  // when nothing is left. In 'r%2F..%2Fx.pdf' that part is 'r%2F', which loses its percent sign
  // and becomes 'r2F'. The query goes before the last segment is taken, or its slashes would yield
  // 'passwd'. 300 characters are cut to 80.
  it.each([
    ['receipt_7.pdf', 'pdf-receipt_7.pdf'],
    ['a.b.pdf', 'pdf-a.pdf'],
    ['..%2F..%2Fx.pdf', 'pdf-document.pdf'],
    ['r%2F..%2Fx.pdf', 'pdf-r2F.pdf'],
    ['.pdf', 'pdf-document.pdf'],
    ['scan.pdf?name=../../etc/passwd', 'pdf-scan.pdf'],
    [`${'x'.repeat(300)}.pdf`, `pdf-${'x'.repeat(80)}.pdf`],
  ])('the last segment %p is saved as %p', (segment, name) => {
    expect(pdfFileName(`https://shop.test/storage/documents/${segment}`)).toBe(name);
  });
});

describe('saving a PDF', () => {
  const address = 'https://shop.test/storage/documents/cheque_scan.pdf';
  let files: FakeFiles;
  let fetchMock: jest.SpyInstance;

  // The container and the snack bars are shared by all tests, so both are emptied first. savePdf
  // looks up its controller and Files there, so they must be registered before it runs.
  beforeEach(() => {
    container.reset();
    snackBars.reset();
    files = new FakeFiles();
    container.put(Files, files);
    container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
    container.put(
      OrderController,
      new OrderController(
        new OrderRepo(new FakeApiClient('token-1').asApiClient, new FakePreferencesStore()),
      ),
    );
    // No reply is set here: each test that expects a request arranges its own.
    fetchMock = jest.spyOn(global, 'fetch');
  });
  // One test switches to fake timers halfway; real ones must be back before the next test awaits a
  // save.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('writes a 200 reply’s bytes, says so for 5 s and opens the file from the snack bar', async () => {
    fetchMock.mockResolvedValue(new globalThis.Response('%PDF-1.4', { status: 200 }));
    await savePdf(address);
    // The signal shows that the request is sent in a form that can be aborted.
    expect(fetchMock).toHaveBeenCalledWith(address, expect.objectContaining({ signal: expect.anything() }));
    // A plain GET: none of the API's headers, so no sign-in token.
    expect(fetchMock.mock.calls[0][1].headers).toBeUndefined();
    expect(new TextDecoder().decode(files.saved.get('documents/pdf-cheque_scan.pdf'))).toBe('%PDF-1.4');
    const shown = snackBars.current!;
    expect(shown).toMatchObject({ message: 'file_saved_success_fully', isError: false });
    // A longer stay than asked for is accepted, a shorter one is not.
    expect(shown.durationMs).toBeGreaterThanOrEqual(savedSnackBarMs);

    // Switched only after the awaited save, so the save runs on real time while the snack bar
    // mounts under fake timers.
    jest.useFakeTimers();
    render(<CustomSnackBar snackBar={shown} />);
    await act(async () => fireEvent.press(screen.getByTestId('snack-bar-action')));
    expect(files.opened).toEqual(['documents/pdf-cheque_scan.pdf']);
    expect(snackBars.current).toBeUndefined();
  });

  // The rows hold functions because fetchMock and files are assigned in beforeEach, after this
  // table is built.
  it.each<[string, () => void]>([
    ['a 404 reply', () => fetchMock.mockResolvedValue(new globalThis.Response('missing', { status: 404 }))],
    ['a failed request', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    [
      'a write that fails',
      () => {
        // The reply itself is good, so only the refused write can stop the save.
        fetchMock.mockResolvedValue(new globalThis.Response('%PDF', { status: 200 }));
        files.canWrite = false;
      },
    ],
  ])('saves and shows nothing after %s', async (_case, arrange) => {
    arrange();
    await savePdf(address);
    expect(files.saved.size).toBe(0);
    expect(snackBars.current).toBeUndefined();
  });

  // The address ends in '.pdf', so it is the scheme that keeps it from being fetched.
  it('fetches no address that is not a web address', async () => {
    await savePdf('file:///data/app/secret.pdf');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(snackBars.current).toBeUndefined();
  });
});
