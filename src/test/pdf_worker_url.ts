// The Node tests' stand-in for the address of pdf.js's worker that the app's build gives: in Node
// pdf.js runs its worker in the same thread, imported from this file address.
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

export default pathToFileURL(createRequire(import.meta.url).resolve('pdfjs-dist/legacy/build/pdf.worker.mjs')).href;
