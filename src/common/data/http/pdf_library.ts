// pdf.js, loaded when first needed (it is large): the PDF view draws with it and a download of a
// PDF document is opened with it before it is kept. Its worker is the one built with the app.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export type PdfLibrary = typeof import('pdfjs-dist');

let library: Promise<PdfLibrary> | undefined;

export function pdfLibrary(): Promise<PdfLibrary> {
  library ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
      return pdfjs;
    },
    (error: unknown) => {
      // A load that failed (the connection dropped while its chunk came) is tried again next time.
      library = undefined;
      throw error;
    },
  );
  return library;
}
