import type { DemoFile } from './demo-files';

/** A one-page PDF whose lines read `lines` (plain ASCII, Helvetica): a document that says what it is. */
export function onePagePdf(lines: readonly string[]): DemoFile {
  const escape = (line: string) => line.replace(/[\\()]/g, (c) => '\\' + c);
  const text = lines.map((line, i) => `BT /F1 12 Tf 20 ${170 - i * 20} Td (${escape(line)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 320 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` + offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return { contentType: 'application/pdf', base64: btoa(body) };
}

/** The family pages' documents, each reading what its name says. */
export const DOCUMENT_FILES: Record<string, DemoFile> = {
  'bulletin-trimestre-1.pdf': onePagePdf(['Ecole DORVAKEL', 'Bulletin du 1er trimestre', 'Moyenne generale : 14,5 / 20']),
  'releve-novembre.pdf': onePagePdf(['Ecole DORVAKEL', 'Releve de notes de novembre']),
  'fractions.pdf': onePagePdf(['Mathematiques', 'Les fractions : exercices 4 et 5 page 32']),
  'exercices.pdf': onePagePdf(['Sciences - Les volcans', 'Exercices page 42 : questions 1 a 4']),
  'consigne.pdf': onePagePdf(['Ecole DORVAKEL', 'Consigne du devoir']),
};
