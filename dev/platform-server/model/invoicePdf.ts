import type { RideRecord } from '../types';

// A ride's invoice as a real, small PDF: one page with a few lines of text in a standard font, its
// cross-reference table pointing at each object's byte offset, so PDF readers open it as they would the
// platform's own.

function pdfText(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  // Only printable ASCII, with the three characters a PDF string escapes.
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (character) => `\\${character}`);
}

function invoiceLines(ride: RideRecord): string[] {
  const rider = (ride.rider as { name?: unknown } | undefined)?.name;
  const locations = Array.isArray(ride.locations) ? ride.locations : [];
  return [
    `Zenla invoice ${pdfText(ride.invoice_id)}`,
    `Ride #${pdfText(ride.ride_number)}`,
    `Rider: ${pdfText(rider)}`,
    `From: ${pdfText(locations[0])}`,
    `To: ${pdfText(locations[locations.length - 1])}`,
    `Total: ${pdfText(ride.currency_symbol)} ${pdfText(ride.total)}`,
    `Paid by ${pdfText(ride.payment_method)}`,
  ];
}

export function invoicePdf(ride: RideRecord): Buffer {
  const content = [
    'BT',
    '/F1 14 Tf',
    '56 780 Td',
    '20 TL',
    ...invoiceLines(ride).map((line) => `(${line}) Tj T*`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
