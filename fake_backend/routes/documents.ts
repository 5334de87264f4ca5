// Small real PDF documents written on the fly (ASCII only, so text length = byte length).

function pdf(title: string, lines: string[]): string {
  const escape = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = [
    'BT /F1 20 Tf 56 780 Td',
    `(${escape(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.flatMap((line) => ['0 -24 Td', `(${escape(line)}) Tj`]),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

export function eventGuidePdf(): string {
  return pdf('Kelvara Event Guide', [
    'Arrive 30 minutes before flag-off for the rider briefing.',
    'Bring your licence, road tax and your e-ticket QR code.',
    'Full-face helmet, gloves and riding jacket are required.',
    'Marshals ride at the front and back of every group.',
    'Emergency line: +603-1234 5678',
  ]);
}

export function certificatePdf(): string {
  return pdf('Certificate of Completion', [
    'This certifies that the rider has completed the course',
    'run by the Kelvara Riders Club.',
    'Ride safe.',
  ]);
}
