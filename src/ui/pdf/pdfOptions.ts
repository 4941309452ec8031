// What the browser's PDF view asks of pdf.js: each document opened with string evaluation off
// (and no scripting sandbox, which is never loaded), its fonts' character maps, the standard
// fonts and the image decoders (JPEG 2000 above all, common in scanned documents) read from
// the files the build serves.
import type { DocumentInitParameters } from 'pdfjs-dist/types/src/display/api';

/** The served address of each of pdf.js's data files, by its path in the library ("wasm/openjpeg.wasm"). */
export type PdfFiles = Readonly<Record<string, string>>;

/** The library's folders of data files, as pdf.js is told of them. */
export const CMAP_FOLDER = 'cmaps/';
export const FONT_FOLDER = 'standard_fonts/';
export const WASM_FOLDER = 'wasm/';

async function readServed(files: PdfFiles, path: string): Promise<Uint8Array> {
  const url = Object.hasOwn(files, path) ? files[path] : undefined;
  if (url === undefined) throw new Error(`The build serves no ${path}`);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: status ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/**
 * pdf.js asks for a data file by its folder and name; the build serves each file under a
 * hashed name of its own, so these readers look the file up in `files`. (The worker reads
 * through them too: it fetches by folder only when no reader is given.)
 */
function readers(files: PdfFiles) {
  class CMapReader {
    constructor(private readonly at: { baseUrl: string | null; isCompressed: boolean }) {}
    async fetch({ name }: { name: string }) {
      const cMapData = await readServed(files, `${this.at.baseUrl}${name}${this.at.isCompressed ? '.bcmap' : ''}`);
      return { cMapData, isCompressed: this.at.isCompressed };
    }
  }
  class DataFileReader {
    constructor(private readonly at: { baseUrl: string | null }) {}
    fetch({ filename }: { filename: string }) {
      return readServed(files, `${this.at.baseUrl}${filename}`);
    }
  }
  return { CMapReaderFactory: CMapReader, StandardFontDataFactory: DataFileReader, WasmFactory: DataFileReader };
}

/** The options of `getDocument` for the document at `url`. */
export function pdfDocumentOptions(url: string, files: PdfFiles): DocumentInitParameters {
  return {
    url,
    isEvalSupported: false,
    cMapUrl: CMAP_FOLDER,
    cMapPacked: true,
    standardFontDataUrl: FONT_FOLDER,
    wasmUrl: WASM_FOLDER,
    ...readers(files),
  };
}
