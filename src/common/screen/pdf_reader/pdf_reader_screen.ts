import { defineScreen } from '../../../navigation/screen';
import type { PdfReaderScreenProps } from './PdfReaderScreenState';

/** A PDF by its address, downloaded into the temporary folder and shown. */
export const pdfReaderScreen = defineScreen<PdfReaderScreenProps>({ load: () => import('./PdfReaderScreen') });
