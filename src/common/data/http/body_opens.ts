// Whether a downloaded body opens as what it was asked for: the second test after its signature
// (body_kind.ts). A PDF document is what pdf.js, the reader the app ships, can open: "%PDF-" over
// an HTML page is not. A picture is one that the browser (or the phone's web view) can draw.
import { isBodyOf, pictureTypeOf, type BodyKind } from './body_kind';
import { pdfLibrary, type PdfLibrary } from './pdf_library';

/**
 * Whether pdf.js opens the bytes as a document with a first page. Nothing of the document runs:
 * no script, no form.
 */
export async function pdfOpens(bytes: Uint8Array): Promise<boolean> {
  let pdfjs: PdfLibrary;
  try {
    pdfjs = await pdfLibrary();
  } catch {
    // A reader that could not be loaded opens nothing: the download fails as one that is no PDF.
    return false;
  }
  // pdf.js takes the bytes it is given away to its worker: the caller keeps its own.
  const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false, verbosity: pdfjs.VerbosityLevel.ERRORS });
  try {
    const document = await task.promise;
    if (document.numPages < 1) return false;
    await document.getPage(1);
    return true;
  } catch {
    return false;
  } finally {
    await task.destroy();
  }
}

/** The browser's decoder: a picture element given the bytes, decoded without being shown. */
async function browserDecodes(bytes: Uint8Array, type: string): Promise<boolean> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  try {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    return true;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Whether the browser (or the phone's web view) can draw the bytes as the picture their signature
 * names. Node has no picture decoder: there the signature, which the download checked, is all
 * that is known (a test stands a decoder in for the browser's `Image`).
 */
export async function pictureDecodes(bytes: Uint8Array): Promise<boolean> {
  if (typeof Image === 'undefined' || typeof Image.prototype.decode !== 'function') return true;
  return browserDecodes(bytes, pictureTypeOf(bytes) ?? '');
}

/**
 * Whether the bytes are of `kind` and open as it: the signature (and an SVG's content) first,
 * then pdf.js for a PDF document, the picture decoder for a picture.
 */
export async function bodyOpens(kind: BodyKind, bytes: Uint8Array): Promise<boolean> {
  if (!isBodyOf(kind, bytes)) return false;
  return kind === 'pdf' ? pdfOpens(bytes) : pictureDecodes(bytes);
}
