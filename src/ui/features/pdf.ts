// The PDF screen with its viewer.
export { PDFViewPage } from '../pdf_view_page';
