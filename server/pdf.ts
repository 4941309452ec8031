// A tiny PDF writer: pages of plain text set in the two standard Helvetica faces, enough
// for the handbook and the assignment sheets that the stand-in server sends as base64.
// Only the PDF 1.4 basics are written: catalog, page tree, fonts, one content stream per
// page, link annotations, an info dictionary and a cross-reference table with exact byte
// offsets.

export interface PdfLine {
  text: string;
  size?: number;
  bold?: boolean;
  /** Extra space above the line, in points. */
  gap?: number;
  /** The line is a link: to an outside address, or to a page of the document (from 0). */
  link?: { uri: string } | { page: number };
}

export interface PdfPage {
  lines: PdfLine[];
}

const PAGE_W = 595;
const PAGE_H = 842;
const MARGIN = 64;

/** Escapes a text for a PDF literal string; characters outside Latin-1 become "?". */
function pdfString(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 63;
    if (ch === '\\' || ch === '(' || ch === ')') out += `\\${ch}`;
    else if (code < 32 || code > 255) out += code === 9 ? ' ' : '?';
    else out += ch;
  }
  return `(${out})`;
}

/** Breaks a paragraph into lines of at most `width` characters. */
export function wrap(text: string, width = 84): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

interface LinkBox {
  rect: [number, number, number, number];
  link: NonNullable<PdfLine['link']>;
}

/** The page's content stream, and the boxes of its link lines. */
function pageContent(
  page: PdfPage,
  index: number,
  count: number,
  title: string,
): { content: string; links: LinkBox[] } {
  const ops: string[] = [];
  const links: LinkBox[] = [];
  // A navy rule under the running title and a light one above the footer.
  ops.push('0.004 0 0.502 RG 1.2 w', `${MARGIN} ${PAGE_H - 52} m ${PAGE_W - MARGIN} ${PAGE_H - 52} l S`);
  ops.push('0.75 0.75 0.75 RG 0.6 w', `${MARGIN} 56 m ${PAGE_W - MARGIN} 56 l S`);
  ops.push('BT', '0.004 0 0.502 rg', `/F2 9 Tf 1 0 0 1 ${MARGIN} ${PAGE_H - 46} Tm ${pdfString(title)} Tj`);
  ops.push('0.35 0.35 0.35 rg', `/F1 9 Tf 1 0 0 1 ${MARGIN} 42 Tm ${pdfString(`Page ${index + 1} of ${count}`)} Tj`);
  ops.push('0 0 0 rg');
  let y = PAGE_H - 92;
  for (const line of page.lines) {
    const size = line.size ?? 11;
    y -= (line.gap ?? 0) + size * 1.45;
    if (y < 70) break;
    ops.push(`/${line.bold ? 'F2' : 'F1'} ${size} Tf 1 0 0 1 ${MARGIN} ${y.toFixed(1)} Tm ${pdfString(line.text)} Tj`);
    if (line.link) {
      // About half an em per character in Helvetica: a box around the text, a little larger.
      const width = Math.min(PAGE_W - 2 * MARGIN, line.text.length * size * 0.55);
      links.push({
        rect: [MARGIN - 2, Math.round(y - 4), Math.round(MARGIN + width + 2), Math.round(y + size)],
        link: line.link,
      });
    }
  }
  ops.push('ET');
  return { content: ops.join('\n'), links };
}

function annotation(box: LinkBox, pageIds: number[]): string {
  const action =
    'uri' in box.link
      ? `/A << /S /URI /URI ${pdfString(box.link.uri)} >>`
      : `/Dest [${pageIds[Math.max(0, Math.min(pageIds.length - 1, box.link.page))]} 0 R /Fit]`;
  return `<< /Type /Annot /Subtype /Link /Rect [${box.rect.join(' ')}] /Border [0 0 0] ${action} >>`;
}

/** Writes a whole document; the result starts with "%PDF-1.4" and ends with "%%EOF". */
export function makePdf(title: string, pages: PdfPage[]): Buffer {
  const list = pages.length > 0 ? pages : [{ lines: [] }];
  const objects: string[] = [];
  const pageIds: number[] = [];
  // Object numbers: 1 catalog, 2 page tree, 3 and 4 fonts, 5 info, then page/content pairs,
  // then the link annotations.
  const firstPage = 6;
  let nextId = firstPage + list.length * 2;
  list.forEach((_, i) => pageIds.push(firstPage + i * 2));
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${list.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  objects[5] = `<< /Title ${pdfString(title)} /Producer (Dovmere stand-in school server) >>`;
  list.forEach((page, i) => {
    const pageId = pageIds[i];
    const drawn = pageContent(page, i, list.length, title);
    const content = Buffer.from(drawn.content, 'latin1');
    const annots = drawn.links.map((box) => {
      objects[nextId] = annotation(box, pageIds);
      return `${nextId++} 0 R`;
    });
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageId + 1} 0 R` +
      `${annots.length > 0 ? ` /Annots [${annots.join(' ')}]` : ''} >>`;
    objects[pageId + 1] = `<< /Length ${content.length} >>\nstream\n${content.toString('latin1')}\nendstream`;
  });

  return writePdf(objects, '/Root 1 0 R /Info 5 0 R');
}

/**
 * Writes the objects numbered from 1 (a text, or bytes for one that holds binary data) as a
 * whole document, with the cross-reference table and the given trailer entries.
 */
export function writePdf(objects: (string | Buffer)[], trailer: string): Buffer {
  const chunks: Buffer[] = [];
  let offset = 0;
  const push = (part: string | Buffer) => {
    const b = typeof part === 'string' ? Buffer.from(part, 'latin1') : part;
    chunks.push(b);
    offset += b.length;
  };
  push('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n');
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = offset;
    push(`${id} 0 obj\n`);
    push(objects[id]);
    push('\nendobj\n');
  }
  const xref = offset;
  const rows = ['0000000000 65535 f \n'];
  for (let id = 1; id < objects.length; id++) rows.push(`${String(offsets[id]).padStart(10, '0')} 00000 n \n`);
  push(`xref\n0 ${objects.length}\n${rows.join('')}`);
  push(`trailer\n<< /Size ${objects.length} ${trailer} >>\nstartxref\n${xref}\n%%EOF\n`);
  return Buffer.concat(chunks);
}

/** Pages from headed sections of prose, flowing onto a new page when one is full. */
export function documentPages(
  heading: string,
  sections: { title: string; body: string[]; newPage?: boolean }[],
): PdfPage[] {
  const pages: PdfPage[] = [];
  let lines: PdfLine[] = [{ text: heading, size: 20, bold: true }];
  let used = 20 * 1.45;
  const room = PAGE_H - 92 - 80;
  const add = (line: PdfLine) => {
    const h = (line.gap ?? 0) + (line.size ?? 11) * 1.45;
    if (used + h > room) {
      pages.push({ lines });
      lines = [];
      used = 0;
    }
    lines.push(line);
    used += h;
  };
  for (const section of sections) {
    if (section.newPage && lines.length > 0) {
      pages.push({ lines });
      lines = [];
      used = 0;
    }
    add({ text: section.title, size: 14, bold: true, gap: 14 });
    for (const paragraph of section.body) {
      wrap(paragraph).forEach((text, i) => add({ text, gap: i === 0 ? 6 : 0 }));
    }
  }
  pages.push({ lines });
  return pages;
}
