import { defineScreen } from '../../../navigation/screen';
import type { PDFReaderScreenConnectArgs } from './PDFReaderScreenConnectState';

/** One staff-portal document as a PDF, fetched with the staff credentials. */
export const pdfReaderScreenConnect = defineScreen<PDFReaderScreenConnectArgs>({ load: () => import('./PDFReaderScreenConnect') });
