// The browser's PDF view opens each document with the document's own code off and pdf.js's
// data files read from the addresses the build serves them at.
import { pdfDocumentOptions, type PdfFiles } from './pdfOptions';

/**
 * Each value differs from its key by a hash in the name, so a reader that only joined folder and
 * file name would ask for the wrong address and fail the tests below.
 */
const FILES: PdfFiles = {
  'cmaps/Adobe-Japan1-UCS2.bcmap': '/assets/cmaps/Adobe-Japan1-UCS2.0123.bcmap',
  'standard_fonts/FoxitSerif.pfb': '/assets/standard_fonts/FoxitSerif.4567.pfb',
  'wasm/openjpeg.wasm': '/assets/wasm/openjpeg.89ab.wasm',
};

/**
 * One shape stands for all three readers: the character map reader takes `name`, the other two
 * take `filename`.
 */
type Reader = { fetch(what: { name?: string; filename?: string }): Promise<unknown> };
type ReaderClass = new (at: { baseUrl: string | null; isCompressed?: boolean }) => Reader;

/** The three readers, made as pdf.js makes them from the options. */
function readers() {
  const o = pdfDocumentOptions('blob:doc', FILES);
  const make = (factory: unknown, baseUrl: string | undefined, isCompressed?: boolean) =>
    new (factory as ReaderClass)({ baseUrl: baseUrl ?? null, isCompressed });
  // Each reader gets its folder from the options rather than from a literal, so a folder that did
  // not match the keys of `FILES` would fail the reads.
  return {
    cMaps: make(o.CMapReaderFactory, o.cMapUrl, o.cMapPacked),
    fonts: make(o.StandardFontDataFactory, o.standardFontDataUrl),
    wasm: make(o.WasmFactory, o.wasmUrl),
  };
}

let fetched: string[];
/**
 * Taken while the module loads, before `beforeEach` first replaces `fetch`, so `afterAll` puts
 * back the real one.
 */
const realFetch = global.fetch;
afterAll(() => (global.fetch = realFetch));
// The list starts empty for each test because the tests compare it whole. An address containing
// "missing" gets status 404, any other gets status 200 and the same three bytes.
beforeEach(() => {
  fetched = [];
  global.fetch = jest.fn(async (url: string) => {
    fetched.push(url);
    return new Response(new Uint8Array([1, 2, 3]), { status: url.includes('missing') ? 404 : 200 });
  }) as unknown as typeof fetch;
});

test('string evaluation is off and the document is the one given', () => {
  expect(pdfDocumentOptions('blob:doc', FILES)).toMatchObject({ url: 'blob:doc', isEvalSupported: false });
});

// Each row holds a label, the read, the address it must fetch and the result. In the first,
// "cmaps/" + "Adobe-Japan1-UCS2" + ".bcmap" is the key looked up; the suffix is there because the
// maps are declared packed, and the result carries that flag back beside the bytes.
test.each<[string, (r: ReturnType<typeof readers>) => Promise<unknown>, string, unknown]>([
  [
    'a packed character map',
    (r) => r.cMaps.fetch({ name: 'Adobe-Japan1-UCS2' }),
    FILES['cmaps/Adobe-Japan1-UCS2.bcmap'],
    { cMapData: new Uint8Array([1, 2, 3]), isCompressed: true },
  ],
  [
    'a standard font',
    (r) => r.fonts.fetch({ filename: 'FoxitSerif.pfb' }),
    FILES['standard_fonts/FoxitSerif.pfb'],
    new Uint8Array([1, 2, 3]),
  ],
  [
    'the JPEG 2000 decoder',
    (r) => r.wasm.fetch({ filename: 'openjpeg.wasm' }),
    FILES['wasm/openjpeg.wasm'],
    new Uint8Array([1, 2, 3]),
  ],
])('%s is read from its served address', async (_what, read, url, data) => {
  await expect(read(readers())).resolves.toEqual(data);
  expect(fetched).toEqual([url]);
});

test('a file the build does not serve, or one that fails, is refused (pdf.js then does without it)', async () => {
  const r = readers();
  await expect(r.fonts.fetch({ filename: 'toString' })).rejects.toThrow('The build serves no standard_fonts/toString');
  await expect(r.cMaps.fetch({ name: 'Unknown-H' })).rejects.toThrow('The build serves no cmaps/Unknown-H.bcmap');
  // An unknown path is refused before any request is made. This has to be checked before the read
  // below, which does reach `fetch`.
  expect(fetched).toEqual([]);
  // Here the path is known, so the lookup succeeds and the refusal comes from the 404 status
  // instead.
  const failing = pdfDocumentOptions('blob:doc', { 'wasm/jbig2.wasm': '/missing/jbig2.wasm' });
  const wasm = new (failing.WasmFactory as ReaderClass)({ baseUrl: failing.wasmUrl ?? null });
  await expect(wasm.fetch({ filename: 'jbig2.wasm' })).rejects.toThrow('/missing/jbig2.wasm: status 404');
});
