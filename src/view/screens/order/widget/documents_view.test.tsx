/*
 * Checks the documents view in three steps: which addresses an order yields, how its PDF tiles are
 * labelled, and what saving a PDF does. The first uses the plain functions; the others run the
 * real OrderController and OrderRepo. For saving, `fetch` is spied on and the file system is a
 * fake, so a test sets the reply, calls savePdf and reads the outcome from the saved files and the
 * current snack bar. The container and the snack bars are global, so they are reset before each
 * save.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OrderController } from '../../../../controller/order_controller';
import { readRecord } from '../../../../data/model/json_reader';
import { FullOrderDetailModel } from '../../../../data/model/response/full_order_detail_model';
import { OrderModel } from '../../../../data/model/response/order_model';
import { fullOrderJson } from '../../../../data/model/response/full_order_detail_model.fixture';
import { FakeApiClient } from '../../../../data/repository/fake_api_client';
import { maxDocumentBytes, OrderRepo } from '../../../../data/repository/order_repo';
import { container } from '../../../../framework/container';
import { snackBars } from '../../../../framework/snack_bars';
import { FakeFiles } from '../../../../platform/files/fake_files';
import { pdfFileName } from '../../../../platform/files/file_names';
import { Files } from '../../../../platform/files/files';
import { FakePreferencesStore } from '../../../../platform/preferences_store/fake_preferences_store';
import { DocumentsView, documentsOf, isPdfAddress, savePdf, savedSnackBarMs } from './documents_view';
import { CustomSnackBar } from '../../../base/custom_snack_bar';
import { ThemeController } from '../../../../controller/theme_controller';

jest.mock('../../../../framework/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * The fields replace whole entries of the fixture, lists included; they are not merged. A record
 * that cannot be read throws at once.
 */
const full = (fields: Record<string, unknown>) => {
  const read = readRecord({ ...fullOrderJson, ...fields }, FullOrderDetailModel.fromJson);
  if (!read.ok) throw new Error(read.error);
  return read.value;
};
/**
 * Changes only the address of the fixture's first cheque, so the rest of the record stays
 * readable.
 */
const cheque = (document: string) => ({
  ...(fullOrderJson.cheque_documents as Record<string, unknown>[])[0],
  document,
});

describe('the documents of an order', () => {
  // All three lists are filled, so a result shows which one the method selects and not merely
  // which one exists.
  const record = full({
    cheque_documents: [cheque('c1.png'), cheque('c2.pdf')],
    credit_documents: [{ ...cheque('k1.png'), id: 9 }],
    offline_document: ['o1.png'],
  });

  // An order without a method gets the credit documents, as they are the fallback and not a case
  // of their own.
  it.each([
    ['cheque_payment', ['c1.png', 'c2.pdf']],
    ['offline_payment', ['o1.png']],
    ['credit_payment', ['k1.png']],
    [undefined, ['k1.png']],
  ])('by %p are %p', (method, addresses) => {
    expect(documentsOf(method, record)).toEqual(addresses);
  });

  // A missing record and a null list both give an empty array, so the view can map the result
  // without a check.
  it('are none without a held record or a list for the method', () => {
    expect(documentsOf('cheque_payment', undefined)).toEqual([]);
    expect(documentsOf('offline_payment', full({ offline_document: null }))).toEqual([]);
  });

  // ".pdf" counts anywhere in the address: before a query as in receipt.pdf?v=2, and also inside
  // scan.pdf.png.
  it.each([
    ['https://shop.test/storage/receipt_7.pdf', true],
    ['https://shop.test/storage/receipt.pdf?v=2', true],
    ['https://shop.test/storage/scan.pdf.png', true],
    ['https://shop.test/storage/cheque.png', false],
  ])('%p is a PDF tile: %p', (address, pdf) => {
    expect(isPdfAddress(address)).toBe(pdf);
  });
});

describe('the PDF tiles', () => {
  it('are labelled by their own file names, so two of one order are told apart', () => {
    container.reset();
    container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
    const orders = new OrderController(
      new OrderRepo(new FakeApiClient('token-1').asApiClient, new FakePreferencesStore()),
    );
    container.put(OrderController, orders);
    // Set before the render, with the same id 7 as the order passed to the view.
    orders.fullOrderDetail = full({
      id: 7,
      cheque_documents: [
        cheque('https://shop.test/storage/cheque.v1.pdf'),
        cheque('https://shop.test/storage/%D8%B4%D9%8A%D9%83.pdf?v=2'),
      ],
    });
    render(<DocumentsView orderModel={new OrderModel({ id: 7, paymentMethod: 'cheque_payment' })} />);
    // Each tile is searched on its own, so the labels come out in tile order. The inner dot of
    // cheque.v1.pdf is kept; the second name is percent-decoded and loses its "?v=2".
    const labels = screen
      .getAllByTestId('pdf-document')
      .map((tile) => within(tile).getByText(/pdf/).props.children);
    expect(labels).toEqual(['cheque.v1.pdf', 'شيك.pdf']);
  });
});

describe('saving a PDF', () => {
  const address = 'https://shop.test/storage/documents/cheque_scan.pdf';
  let files: FakeFiles;
  let fetchMock: jest.SpyInstance;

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
    // Documents are fetched with the global `fetch`, not through the API client, so the replies
    // are set here and not on FakeApiClient.
    fetchMock = jest.spyOn(global, 'fetch');
  });
  // The first test switches to fake timers halfway, and the spy replaces a global, so both are
  // undone even when a test fails.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('writes a 200 reply’s bytes, says so for 5 s and opens the file from the snack bar', async () => {
    fetchMock.mockResolvedValue(new globalThis.Response('%PDF-1.4', { status: 200 }));
    await savePdf(address);
    // The signal makes the download one that can be aborted; the test asks only that there is one.
    expect(fetchMock).toHaveBeenCalledWith(address, expect.objectContaining({ signal: expect.anything() }));
    // A plain GET: none of the API's headers, so no sign-in token.
    expect(fetchMock.mock.calls[0][1].headers).toBeUndefined();
    const saved = `documents/${pdfFileName(address)}`;
    expect(new TextDecoder().decode(files.saved.get(saved))).toBe('%PDF-1.4');
    const shown = snackBars.current!;
    expect(shown).toMatchObject({ message: 'file_saved_success_fully', isError: false });
    // A lower bound: the bar may stay longer than 5000 ms but not shorter, to leave time to press
    // its button.
    expect(shown.durationMs).toBeGreaterThanOrEqual(savedSnackBarMs);

    // Switched on only after the save, so the download ran on the real clock while timers of the
    // bar stand still until the press.
    jest.useFakeTimers();
    render(<CustomSnackBar snackBar={shown} />);
    await act(async () => fireEvent.press(screen.getByTestId('snack-bar-action')));
    expect(files.opened).toEqual([saved]);
    expect(snackBars.current).toBeUndefined();
  });

  it('saves two documents whose names differ only after a dot apart, and opens each its own', async () => {
    // Each reply's body is its own address, so the content of a saved file tells which document it
    // came from.
    fetchMock.mockImplementation(async (url: string) => new globalThis.Response(url, { status: 200 }));
    const first = 'https://shop.test/storage/cheque.v1.pdf';
    const second = 'https://shop.test/storage/cheque.v2.pdf';
    await savePdf(first);
    // Taken before the second save, which puts its own snack bar in place of this one. Pressed
    // later, it must still open the first file.
    const openFirst = snackBars.current!.action!.onPress;
    await savePdf(second);
    expect(files.saved.size).toBe(2);
    openFirst();
    expect(files.opened).toEqual([`documents/${pdfFileName(first)}`]);
    expect(new TextDecoder().decode(files.saved.get(files.opened[0]))).toBe(first);
  });

  // Prepares a 200 reply with a body of `size` zero bytes. Without headers no length is declared,
  // so only the body itself can show that it is too large.
  const pdf = (size: number, headers: Record<string, string> = {}) =>
    fetchMock.mockResolvedValue(new globalThis.Response(new Uint8Array(size), { status: 200, headers }));

  // The size limit is tried from both sides: a body one byte over it with no declared length, and
  // a 10-byte body whose header declares too much, so the header alone is enough to refuse. The
  // failed write comes after a good download and therefore has its own message.
  it.each<[string, () => void, string]>([
    [
      'a 404 reply',
      () => fetchMock.mockResolvedValue(new globalThis.Response('missing', { status: 404 })),
      'document_download_failed',
    ],
    [
      'a 500 reply',
      () => fetchMock.mockResolvedValue(new globalThis.Response('busy', { status: 500 })),
      'document_download_failed',
    ],
    [
      'a failed request',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      'document_download_failed',
    ],
    ['a body over 20 MB', () => pdf(maxDocumentBytes + 1), 'document_larger_than_20_mb'],
    [
      'a declared length over 20 MB',
      () => pdf(10, { 'Content-Length': String(maxDocumentBytes + 1) }),
      'document_larger_than_20_mb',
    ],
    [
      'a write that fails',
      () => {
        fetchMock.mockResolvedValue(new globalThis.Response('%PDF', { status: 200 }));
        files.canWrite = false;
      },
      'document_not_saved',
    ],
  ])('saves nothing after %s and says why in a red bar', async (_case, arrange, key) => {
    // The rows are built before beforeEach has made the spy and the files, so they hold functions
    // that are run only here.
    arrange();
    await savePdf(address);
    expect(files.saved.size).toBe(0);
    expect(snackBars.current).toMatchObject({ message: key, isError: true });
  });

  // The limit itself is allowed; together with the row of one byte more this fixes the boundary.
  it('saves a document of exactly 20 MB', async () => {
    pdf(maxDocumentBytes);
    await savePdf(address);
    expect(files.saved.get(`documents/${pdfFileName(address)}`)?.length).toBe(maxDocumentBytes);
  });

  // The scheme is checked before a request is made, and the user sees the same message as for a
  // failed download.
  it('fetches no address that is not a web address', async () => {
    await savePdf('file:///data/app/secret.pdf');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(snackBars.current).toMatchObject({ message: 'document_download_failed' });
  });
});
