import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../test_support/backend';
import { mountApp, settle } from '../test_support/shell';
import { ProRoute } from '../ProBaseState/pro_base_state';
import * as navigation from '../ProBaseState/navigation';
import { pdf, pdfFake, resetPdf, LOCAL_PDF_NAME } from '../platform/fakes/pdf';
import { launcherFake, resetLauncher } from '../platform/fakes/launcher';
import { statusBarFake } from '../platform/fakes/status_bar';
import { eventGuidePdf, certificatePdf } from '../../fake_backend/routes/documents';
import { PDFViewPage } from './pdf_view_page';

const backend = setupFakeBackend();
const guide = () => `${backend.apiBase}files/event-guide.pdf`;
const certificate = () => `${backend.apiBase}files/certificate.pdf`;
const text = (bytes: Uint8Array | undefined) => (bytes ? Buffer.from(bytes).toString('latin1') : undefined);

beforeEach(() => {
  resetPdf();
  resetLauncher();
});

async function openPdf(url: string) {
  await mountApp(<ProRoute page={<PDFViewPage url={url} />} />);
}

describe('PDF view', () => {
  test('downloads the document with a plain GET and shows the local copy; dark status bar content', async () => {
    await openPdf(guide());
    expect(screen.getByTestId('loader')).toBeTruthy();
    const view = await screen.findByTestId('pdf-view');
    expect(view).toHaveTextContent(`memory://${LOCAL_PDF_NAME}`);
    expect(text(pdfFake.files.get(LOCAL_PDF_NAME))).toBe(eventGuidePdf());
    const request = backend.control.requests.find((r) => r.path === 'files/event-guide.pdf')!;
    expect(request.headers.authorization).toBeUndefined();
    expect(statusBarFake.style).toMatchObject({ lightIcons: false });
  });

  test('every document overwrites the one local file; no part file is left behind', async () => {
    await openPdf(guide());
    await screen.findByTestId('pdf-view');
    expect([...pdfFake.files.keys()]).toEqual([LOCAL_PDF_NAME]);
    await openPdf(certificate());
    await waitFor(() => expect(text(pdfFake.files.get(LOCAL_PDF_NAME))).toBe(certificatePdf()));
    expect([...pdfFake.files.keys()]).toEqual([LOCAL_PDF_NAME]);
  });

  test('a download overtaken by a newer one leaves the shared file to the newer document', async () => {
    pdfFake.holdDownloads = true;
    const first = pdf.fetchDocument(guide()).then(
      () => 'shown',
      (e: Error) => e.message,
    );
    const second = pdf.fetchDocument(certificate());
    await waitFor(() => expect(pdfFake.held).toHaveLength(2));
    pdfFake.releaseAll();
    await expect(second).resolves.toBe(`memory://${LOCAL_PDF_NAME}`);
    await expect(first).resolves.toBe('A newer document was opened');
    expect(text(pdfFake.files.get(LOCAL_PDF_NAME))).toBe(certificatePdf());
    expect([...pdfFake.files.keys()]).toEqual([LOCAL_PDF_NAME]);
  });

  test('an answer that is not a PDF leaves the shared file as it was', async () => {
    await openPdf(guide());
    await screen.findByTestId('pdf-view');
    await openPdf(`${backend.apiBase}page/about-us`);
    expect(await screen.findByTestId('pdf-error')).toBeTruthy();
    expect(text(pdfFake.files.get(LOCAL_PDF_NAME))).toBe(eventGuidePdf());
    expect([...pdfFake.files.keys()]).toEqual([LOCAL_PDF_NAME]);
  });

  test.each([
    ['an error status', () => backend.control.failNext('files/event-guide.pdf', { status: 500, message: 'x' }), guide],
    ['an answer that is not a PDF', () => undefined, () => `${backend.apiBase}page/about-us`],
    ['an empty address', () => undefined, () => ''],
    ['an address that is not a web address', () => undefined, () => 'file:///etc/passwd'],
  ])('%s shows an error with Retry instead of loading for ever', async (_name, arrange, url) => {
    arrange();
    await openPdf(url());
    expect(await screen.findByTestId('pdf-error')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('Retry after a failed download shows the document', async () => {
    backend.control.failNext('files/event-guide.pdf', { status: 500, message: 'x' });
    await openPdf(guide());
    fireEvent.press(await screen.findByTestId('pdf-retry'));
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
  });

  test('a download that ends after the screen closed still keeps its copy and changes nothing on screen', async () => {
    pdfFake.holdDownloads = true;
    const { stubScreen } = jest.requireActual('../test_support/stub_screens');
    const { Base } = stubScreen('Base');
    await mountApp(<ProRoute page={<Base />} />);
    act(() => {
      void navigation.push(<ProRoute page={<PDFViewPage url={guide()} />} />);
    });
    await waitFor(() => expect(pdfFake.held).toHaveLength(1));
    await act(async () => {
      await navigation.popRoute(null);
    });
    await act(async () => pdfFake.releaseAll());
    await waitFor(() => expect(pdfFake.files.has(LOCAL_PDF_NAME)).toBe(true));
    await settle();
    expect(screen.getByText('Base')).toBeTruthy();
    expect(screen.queryByTestId('PDFViewPage')).toBeNull();
  });

  test('the app-bar action opens the address outside and the screen stays', async () => {
    await openPdf(guide());
    await screen.findByTestId('pdf-view');
    fireEvent.press(screen.getByTestId('pdf-open-outside'));
    await waitFor(() => expect(launcherFake.opened).toEqual([guide()]));
    expect(screen.getByTestId('PDFViewPage')).toBeTruthy();
  });
});
