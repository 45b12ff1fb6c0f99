/**
 * A small valid PDF of text pages (Helvetica, A4), built by hand so the
 * sandbox can serve documents without files.
 */
export function textPdf(pages: string[][]): string {
  const objects: string[] = [];
  const fontId = 3;
  const pageIds = pages.map((_, i) => 4 + i * 2);
  // The array index is the object number, so slot 0 stays empty, the loops below start at 1 and
  // objects.length already counts the free entry 0 of the xref table.
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[fontId] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((lines, i) => {
    const pageId = pageIds[i]!;
    const escaped = lines.map((l) => l.replace(/[\\()]/g, (c) => `\\${c}`));
    // Td moves relative to the start of the current line: the first line is set at 22 points, then
    // the position drops 40 and the size switches to 13; later lines step down 22. Three lines
    // have their baselines at 780, 740 and 718.
    const text = escaped.map((l, n) => (n === 0 ? `/F1 22 Tf (${l}) Tj 0 -40 Td /F1 13 Tf` : `(${l}) Tj 0 -22 Td`)).join(' ');
    const stream = `BT 56 780 Td ${text} ET`;
    objects[pageId] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}
