import { text } from '../../providers/ws-answer';
import { Reading, periodLabel } from './reading';

/** The statement's header row: French in every interface language. */
export const STATEMENT_HEAD = [
  'Période',
  'Date de la relève',
  'Type lecture',
  'Nombre de jour',
  'Index lu',
  'Volume consommé',
  'Volume facturé',
] as const;

/** One row per reading, in the answer's order; the index comes fifth here. */
export function statementRows(readings: readonly Reading[]): string[][] {
  return readings.map((reading) => [
    periodLabel(reading),
    text(reading, 'DAT_RELEVE'),
    text(reading, 'TYPE_INDEX'),
    text(reading, 'NOMBRE_JOUR'),
    text(reading, 'VAL_IDX_CSO'),
    text(reading, 'VOL_CSO_EAU_CSO'),
    text(reading, 'VOL_FAC_EAU_CSO'),
  ]);
}

export interface StatementTitle {
  readonly text: string;
  /** Right-to-left title (Arabic): drawn in the embedded Arabic font, right-aligned. */
  readonly rtl: boolean;
}

const MARGIN = 14;
const RULE: [number, number, number] = [205, 210, 215];
const ARABIC_FONT = 'Amiri';

/**
 * Builds the PDF statement: the title, then the table (header row repeated on
 * every page, widths fitted to the contents, horizontal rules only). The PDF
 * library, and the Arabic font for an Arabic title, load on first use.
 */
export async function buildStatement(
  readings: readonly Reading[],
  title: StatementTitle,
): Promise<ArrayBuffer> {
  const [{ jsPDF }, { autoTable }] = await Promise.all([
    import('jspdf'),
    import('jspdf-autotable'),
  ]);
  const doc = new jsPDF({ unit: 'mm', format: 'a4', orientation: 'portrait' });
  const width = doc.internal.pageSize.getWidth();

  doc.setFontSize(18);
  if (title.rtl) {
    const { amiriBase64 } = await import('./amiri-font');
    doc.addFileToVFS('Amiri-Regular.ttf', await amiriBase64());
    doc.addFont('Amiri-Regular.ttf', ARABIC_FONT, 'normal');
    doc.setFont(ARABIC_FONT, 'normal');
    doc.text(title.text, width - MARGIN, MARGIN + 6, { align: 'right' });
  } else {
    doc.setFont('helvetica', 'bold');
    doc.text(title.text, MARGIN, MARGIN + 6);
  }

  // The table asks for the font list at every cell; it does not change while the table is drawn.
  const fonts = doc.getFontList();
  doc.getFontList = () => fonts;

  autoTable(doc, {
    head: [[...STATEMENT_HEAD]],
    body: statementRows(readings),
    startY: MARGIN + 14,
    margin: { left: MARGIN, right: MARGIN, top: MARGIN, bottom: MARGIN },
    theme: 'plain',
    showHead: 'everyPage',
    styles: {
      font: 'helvetica',
      fontSize: 9,
      cellPadding: { top: 2, bottom: 2, left: 1.5, right: 1.5 },
      lineColor: RULE,
      lineWidth: { bottom: 0.2 },
      overflow: 'linebreak',
    },
    headStyles: { fontStyle: 'bold', lineWidth: { bottom: 0.4 }, lineColor: [120, 126, 132] },
  });
  return doc.output('arraybuffer');
}
