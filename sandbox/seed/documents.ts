/**
 * Files the sandbox makes in code: PDF guides of any page count and plain PNG
 * pictures (stored without compression, so their size is known and large).
 */

const encoder = new TextEncoder();

/** A PDF of `pages` pages, each with a heading, its number and a few lines of text. */
export function guidePdf(title: string, pages: number): Uint8Array {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);
  // Objects are numbered by the order of the add calls: 1 catalogue, 2 page tree, 3 font, then
  // page i (from 0) at 4 + 2i with its content at 5 + 2i. Two pages give "4 0 R 6 0 R"; another
  // add before the loop would shift these references.
  const kids = Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(' ');
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (let i = 0; i < pages; i++) {
    const stream = pageContent(title, i + 1, pages);
    add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`);
    // The length counts encoded bytes, since a title character outside ASCII takes more than one.
    add(`<< /Length ${encoder.encode(stream).length} >>\nstream\n${stream}\nendstream`);
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so the offset points at its "N 0 obj" line, in bytes
    // from the start.
    offsets.push(encoder.encode(out).length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = encoder.encode(out).length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes, so the space before the newline has to stay.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return encoder.encode(out);
}

const STEPS = [
  'Open the voucher in My Voucher and check the redeem period.',
  'Visit any listed branch during its opening hours.',
  'Show the QR code to the staff before you order.',
  'The staff scans the code; the voucher is marked as redeemed.',
  'Keep the receipt until the redemption shows in your history.',
];

// PDF text strings escape backslashes and parentheses.
const pdfText = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);

function pageContent(title: string, page: number, pages: number): string {
  const lines = [
    `BT /F1 26 Tf 60 760 Td (${pdfText(title)}) Tj ET`,
    `BT /F1 14 Tf 60 728 Td (${pdfText(`Page ${page} of ${pages}`)}) Tj ET`,
    '0.98 0.42 0.12 rg 60 700 475 6 re f 0 0 0 rg',
  ];
  STEPS.forEach((step, i) => {
    // Numbering runs on across pages: with five steps, page 2 starts at 6. Baselines fall from 650
    // to 514, above the tallest box, whose top is at 480.
    lines.push(`BT /F1 13 Tf 60 ${650 - i * 34} Td (${pdfText(`${(page - 1) * STEPS.length + i + 1}. ${step}`)}) Tj ET`);
  });
  // A box per page, so pages differ at a glance while scrolling.
  lines.push(`0.9 0.9 0.9 rg 60 120 475 ${200 + (page % 5) * 40} re f`);
  return lines.join('\n');
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Covers the bytes from `from` up to but not including `to`, which lets chunk leave out its length
 * field.
 */
function crc32(bytes: Uint8Array, from = 0, to = bytes.length): number {
  let c = 0xffffffff;
  for (let i = from; i < to; i++) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  // The shift can set the sign bit, so >>> 0 makes the result unsigned again.
  return ((b << 16) | a) >>> 0;
}

/** A `size` x `size` RGB picture: a diagonal gradient between two colours with a lighter disc. */
export function gradientPng(size: number, from: [number, number, number], to: [number, number, number]): Uint8Array {
  const row = 1 + size * 3;
  const raw = new Uint8Array(row * size);
  const r2 = (size * 0.3) ** 2;
  for (let y = 0; y < size; y++) {
    raw[y * row] = 0; // no filter
    for (let x = 0; x < size; x++) {
      // Runs from 0 at the top left to just under 1 at the bottom right: for size 100 the last
      // pixel gets 198 / 200 = 0.99.
      const t = (x + y) / (2 * size);
      const inDisc = (x - size * 0.7) ** 2 + (y - size * 0.3) ** 2 < r2;
      for (let ch = 0; ch < 3; ch++) {
        const v = from[ch]! + (to[ch]! - from[ch]!) * t;
        // A byte array wraps rather than clamps, so 260 would be stored as 4 without the min.
        raw[y * row + 1 + x * 3 + ch] = inDisc ? Math.min(255, v + 40) : v;
      }
    }
  }
  // zlib with stored (uncompressed) blocks of at most 65535 bytes.
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const zlib = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  zlib.set([0x78, 0x01]);
  let at = 2;
  for (let i = 0; i < blocks; i++) {
    const part = raw.subarray(i * 65535, Math.min(raw.length, (i + 1) * 65535));
    zlib[at] = i === blocks - 1 ? 1 : 0;
    // The length goes low byte first, then its complement: a full block of 65535 writes ff ff 00
    // 00.
    zlib[at + 1] = part.length & 0xff;
    zlib[at + 2] = part.length >> 8;
    zlib[at + 3] = ~part.length & 0xff;
    zlib[at + 4] = (~part.length >> 8) & 0xff;
    zlib.set(part, at + 5);
    at += 5 + part.length;
  }
  // The checksum is over the raw pixel rows, not the blocks with their headers, and is big-endian,
  // unlike the block lengths.
  new DataView(zlib.buffer).setUint32(at, adler32(raw));

  const ihdr = new Uint8Array(13);
  const hv = new DataView(ihdr.buffer);
  hv.setUint32(0, size);
  hv.setUint32(4, size);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  const chunks = [chunk('IHDR', ihdr), chunk('IDAT', zlib), chunk('IEND', new Uint8Array(0))];
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const out = new Uint8Array(8 + chunks.reduce((n, c) => n + c.length, 0));
  out.set(signature);
  let o = 8;
  for (const c of chunks) {
    out.set(c, o);
    o += c.length;
  }
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(encoder.encode(type), 4);
  out.set(data, 8);
  // The CRC covers the type and data but not the length, so it must be computed after both are
  // copied in.
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}
