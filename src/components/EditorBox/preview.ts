import type { TextLine } from '../../platform/textLayout';

/** The preview box's side padding as the overflow test counts it. */
export const TEXT_BOX_PADDING = 15;

const CUT_LENGTH = 30;

/** Whether line `lineCount` (from 1) is wider than the preview's own text element. */
export const hasOverflow = (lines: readonly TextLine[], lineCount: number, boxWidth: number) =>
  (lines[lineCount - 1]?.width ?? 0) - 2 * TEXT_BOX_PADDING > boxWidth;

/** The laid-out lines joined again; each keeps the line break that ended it. */
export const prepareTextFromLines = (lines: readonly TextLine[]) =>
  lines.map((line) => line.text).join('');

/**
 * iOS cuts a long preview itself: the last part shown becomes its first 30 characters and
 * "...", and every line break gets two blanks before it.
 */
export const formatText = (text: string, lineCount: number, cut: boolean) => {
  const parts = text.split('\n');
  const last = Math.min(parts.length, lineCount) - 1;
  if (cut && last >= 0) parts[last] = `${parts[last].slice(0, CUT_LENGTH)}...\n`;
  return parts.join('\n').replace(/\n/g, '  \n');
};

/** The measuring copy of a value: a blank before every line break. */
export const measuringText = (value: string) => value.replace(/\n/g, ' \n');

/** What the preview box shows, from the measured lines of its value. */
export const previewTextFromLines = ({
  value,
  lines,
  previewNumberOfLines,
  previewWidth,
  isIos,
}: {
  value: string;
  lines: readonly TextLine[];
  previewNumberOfLines: number;
  previewWidth: number;
  isIos: boolean;
}) => {
  if (previewNumberOfLines === 1 || lines.length <= previewNumberOfLines || !isIos) return value;
  const overflow = hasOverflow(lines, previewNumberOfLines, previewWidth);
  return formatText(prepareTextFromLines(lines), previewNumberOfLines, !overflow);
};
