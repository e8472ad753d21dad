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

/** A line above the table: a label in the interface language and its value ("Contrat :", "1001-EAU"). */
export interface StatementLine {
  readonly label: string;
  readonly value: string;
}

export interface StatementTitle {
  readonly text: string;
  /** Right-to-left title (Arabic): drawn in the embedded Arabic font, right-aligned. */
  readonly rtl: boolean;
  /** What tells this statement from another: contract, holder, unit, day made. */
  readonly lines?: readonly StatementLine[];
}

/** The day a statement is made, as the services write their dates: "03/01/2027". */
export function statementDate(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

const MARGIN = 14;
const RULE: [number, number, number] = [205, 210, 215];
const ARABIC_FONT = 'Amiri';
const LINE_SIZE = 10;
const LINE_STEP = 5.5;
// Text in the Arabic script needs the embedded font; Latin text keeps the PDF's own.
const ARABIC_SCRIPT = /\p{Script=Arabic}/u;

/** The lines to draw: those without a value are left out. */
function shownLines(title: StatementTitle): readonly StatementLine[] {
  return (title.lines ?? []).filter((line) => line.value.trim() !== '');
}

/**
 * Builds the PDF statement: the title, the lines that say whose it is, then the table (header row repeated on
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

  const lines = shownLines(title);
  const runs = [title.text, ...lines.flatMap((line) => [line.label, line.value])];
  if (title.rtl || runs.some((run) => ARABIC_SCRIPT.test(run))) {
    const { amiriBase64 } = await import('./amiri-font');
    doc.addFileToVFS('Amiri-Regular.ttf', await amiriBase64());
    doc.addFont('Amiri-Regular.ttf', ARABIC_FONT, 'normal');
  }
  /** Sets the font a run of text needs; Latin runs in `latinStyle`. */
  const fontFor = (run: string, latinStyle: 'bold' | 'normal') => {
    if (ARABIC_SCRIPT.test(run)) doc.setFont(ARABIC_FONT, 'normal');
    else doc.setFont('helvetica', latinStyle);
  };

  doc.setFontSize(18);
  if (title.rtl) {
    doc.setFont(ARABIC_FONT, 'normal');
    doc.text(title.text, width - MARGIN, MARGIN + 6, { align: 'right' });
  } else {
    fontFor(title.text, 'bold');
    doc.text(title.text, MARGIN, MARGIN + 6);
  }

  // Label and value are separate runs: Arabic and Latin never share one (each has its font).
  doc.setFontSize(LINE_SIZE);
  lines.forEach((line, i) => {
    const y = MARGIN + 14 + i * LINE_STEP;
    if (title.rtl) {
      // A colon ending a right-to-left run alone would be drawn at its right: it gets a run
      // of its own, left of the label, where Arabic puts it.
      const label = line.label.replace(/\s*:$/u, '');
      let x = width - MARGIN;
      fontFor(label, 'normal');
      doc.text(label, x, y, { align: 'right' });
      x -= doc.getTextWidth(label);
      if (label !== line.label) {
        doc.setFont('helvetica', 'normal');
        doc.text(':', x, y, { align: 'right' });
        x -= doc.getTextWidth(':');
      }
      x -= doc.getTextWidth(' ');
      fontFor(line.value, 'bold');
      doc.text(line.value, x, y, { align: 'right' });
    } else {
      fontFor(line.label, 'normal');
      const labelWidth = doc.getTextWidth(line.label);
      const gap = doc.getTextWidth(' ');
      doc.text(line.label, MARGIN, y);
      fontFor(line.value, 'bold');
      doc.text(line.value, MARGIN + labelWidth + gap, y);
    }
  });

  // The table asks for the font list at every cell; it does not change while the table is drawn.
  const fonts = doc.getFontList();
  doc.getFontList = () => fonts;

  autoTable(doc, {
    head: [[...STATEMENT_HEAD]],
    body: statementRows(readings),
    startY: MARGIN + 14 + (lines.length > 0 ? lines.length * LINE_STEP + 2 : 0),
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
