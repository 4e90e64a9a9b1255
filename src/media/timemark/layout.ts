// Where the time mark's rows and its dark panel sit on a photo, and the text
// marks that the image-marking facility draws. Every number is in pixels of
// the photo itself, so the mark looks the same at any resolution.
import type { MarkShadow, WatermarkText } from '@/platform/imageMarker';

import type { TimeMarkLabels } from './labels';

export type { MarkShadow, WatermarkText } from '@/platform/imageMarker';

export const BASE_IMAGE_WIDTH = 1080;
export const DEFAULT_IMAGE_SIZE = { width: 1080, height: 1920 } as const;
export const BASE_FONT_SIZES = { location: 42, date: 50, time: 128, brand: 38 } as const;
export const FONT_SCALE_RANGE = [1, 1.45] as const;
export const MARGIN_LEFT_RATIO = 0.028;
export const MARGIN_BOTTOM_RATIO = 0.028;
export const ROW_GAP_RATIO = 0.014;
/**
 * The layout passes this ratio to estimateBlockHeight for every row, so DEFAULT_LINE_RATIO applies
 * only to callers that leave the ratio out.
 */
export const LINE_RATIO = 1.12;
export const DEFAULT_LINE_RATIO = 1.16;
export const PANEL_REACH_ABOVE = 16;
export const PANEL_REACH_BELOW = 12;
export const PANEL_SHARE_RANGE = [10, 42] as const;
export const PANEL_COLOR = '#B8000000';
export const PANEL_TEXT_COLOR = '#00000001';
export const OUTLINE_COLOR = '#66000000';
export const OUTLINE_SHADOW: MarkShadow = { dx: 3, dy: 3, radius: 5, color: '#FF000000' };
export const FILL_SHADOW: MarkShadow = { dx: 0, dy: 2, radius: 24, color: '#FF000000' };
export const MARK_QUALITY = 92;
export const MIN_MARKED_FILE_BYTES = 2048;
export const MAX_CAPTURE_BYTES = 52428800;

export type RowId = 'location' | 'date' | 'time' | 'brand';

export interface MarkRow {
  id: RowId;
  text: string;
  fontSize: number;
  fontName: string;
  color: string;
  bold: boolean;
  lineRatio: number;
  lineCount: number;
  blockHeight: number;
  /**
   * Left and top edge of the row's block, not a text baseline; the block ends at yPx +
   * blockHeight.
   */
  xPx: number;
  yPx: number;
}

export interface ReportLayout {
  /**
   * Ordered top to bottom: brand, time, date, location. The first entry therefore sets the panel's
   * top.
   */
  rows: MarkRow[];
  panelTopPx: number;
  panelBottomPx: number;
  panelHeightPx: number;
  imageWidth: number;
  imageHeight: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

// Halves go upwards, as the layout's numbers were fixed with.
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * Width and height stand or fall together: 800 with a null height gives 1080 x 1920, not 800 x
 * 1920, so a real side is never paired with a default one. Zero, negative, NaN and infinite sizes
 * fall back too, which keeps later divisions by W and H finite.
 */
function usableSize(width?: number | null, height?: number | null): { W: number; H: number } {
  const valid = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;
  if (!valid(width) || !valid(height)) return { W: DEFAULT_IMAGE_SIZE.width, H: DEFAULT_IMAGE_SIZE.height };
  return { W: width, H: height };
}

/**
 * Sizes follow the width alone and stop growing at 1566 px (1080 * 1.45). A 1440 px wide photo
 * scales by 1.333, so the date becomes 67 and the time 171; a 720 px one keeps the base sizes.
 */
export function resolveFontSizes(imageWidth: number): Record<RowId, number> {
  const scale = clamp(imageWidth / BASE_IMAGE_WIDTH, FONT_SCALE_RANGE[0], FONT_SCALE_RANGE[1]);
  return {
    location: roundHalfUp(BASE_FONT_SIZES.location * scale),
    date: roundHalfUp(BASE_FONT_SIZES.date * scale),
    time: roundHalfUp(BASE_FONT_SIZES.time * scale),
    brand: roundHalfUp(BASE_FONT_SIZES.brand * scale),
  };
}

/**
 * Rounded up so that the reserved height is not less than the estimate: 42 px at ratio 1.12 takes
 * 48 for one line and 95 for two. A count below one still reserves a line.
 */
export function estimateBlockHeight(fontSize: number, lineCount: number, lineRatio: number = DEFAULT_LINE_RATIO): number {
  return Math.ceil(fontSize * lineRatio * Math.max(1, lineCount));
}

/**
 * Empty lines are dropped before the arrow is added, so a missing second line leaves no lone arrow
 * and no extra height. With both empty the text is '', yet the layout still reserves one line for
 * the row.
 */
export function locationRowText(labels: Pick<TimeMarkLabels, 'locationLine1' | 'locationLine2'>): string {
  return [labels.locationLine1, labels.locationLine2]
    .filter((line) => typeof line === 'string' && line !== '')
    .map((line) => `\u203A ${line}`)
    .join('\n');
}

interface RowSpec {
  id: RowId;
  text: string;
  fontName: string;
  bold: boolean;
}

function rowSpecs(labels: TimeMarkLabels): RowSpec[] {
  // Bottom up: the panel grows upwards from the bottom margin.
  return [
    { id: 'location', text: locationRowText(labels), fontName: 'OpenSans-Regular', bold: false },
    { id: 'date', text: labels.date, fontName: 'OpenSans-SemiBold', bold: true },
    { id: 'time', text: labels.time, fontName: 'Poppins-Bold', bold: true },
    { id: 'brand', text: `\u258E ${labels.brand}`, fontName: 'Poppins-Bold', bold: true },
  ];
}

export function computeReportLayout(labels: TimeMarkLabels, width?: number | null, height?: number | null): ReportLayout {
  const { W, H } = usableSize(width, height);
  const fonts = resolveFontSizes(W);
  const x = roundHalfUp(W * MARGIN_LEFT_RATIO);
  const bottom = roundHalfUp(H * MARGIN_BOTTOM_RATIO);
  const gap = roundHalfUp(H * ROW_GAP_RATIO);

  const rows: MarkRow[] = [];
  // y is the lower edge of the space still free. On a 1080 x 1920 photo it starts at 1866; a
  // one-line location row takes 48 and sits at 1818, then the gap of 27 puts the date's lower edge
  // at 1791.
  let y = H - bottom;
  for (const spec of rowSpecs(labels)) {
    const lineCount = Math.max(1, spec.text.split('\n').length);
    const fontSize = fonts[spec.id];
    const blockHeight = estimateBlockHeight(fontSize, lineCount, LINE_RATIO);
    y -= blockHeight;
    // Specs arrive bottom up, so adding at the front leaves the list in top-down order, which the
    // panel's top below relies on.
    rows.unshift({ ...spec, color: '#FFFFFF', fontSize, lineRatio: LINE_RATIO, lineCount, blockHeight, xPx: x, yPx: y });
    y -= gap;
  }
  const panelTopPx = rows[0].yPx - PANEL_REACH_ABOVE;
  const panelBottomPx = H - bottom + PANEL_REACH_BELOW;
  return { rows, panelTopPx, panelBottomPx, panelHeightPx: panelBottomPx - panelTopPx, imageWidth: W, imageHeight: H };
}

function toPercent(value: number, extent: number): string {
  // Positions outside the photo are pulled to its edge: a negative panel top becomes "0.00%".
  // Within it, 1818 of 1920 gives "94.69%".
  const share = extent > 0 ? (value / extent) * 100 : 0;
  return `${clamp(share, 0, 100).toFixed(2)}%`;
}

export const toPercentX = (value: number, width: number) => toPercent(value, width);
export const toPercentY = (value: number, height: number) => toPercent(value, height);

/**
 * Whole percent of the photo's height, held between 10 and 42. Fonts grow with the width, so wide
 * photos reach the cap: at 1920 x 1080 with a one-line location the panel is 495 px, 46 percent,
 * and 42 is returned.
 */
export function panelShare(layout: ReportLayout): number {
  return clamp(roundHalfUp((layout.panelHeightPx / layout.imageHeight) * 100), PANEL_SHARE_RANGE[0], PANEL_SHARE_RANGE[1]);
}

/**
 * The text is only blanks on two lines; what shows is its stretched background, with the panel's
 * share of the height passed as vertical padding.
 */
export function buildPanelBackdrop(layout: ReportLayout): WatermarkText {
  return {
    text: ' \n ',
    position: { X: '0%', Y: toPercentY(layout.panelTopPx, layout.imageHeight) },
    style: {
      color: PANEL_TEXT_COLOR,
      fontSize: 10,
      textBackgroundStyle: { type: 'stretchX', color: PANEL_COLOR, padding: `${panelShare(layout)}% 0` },
    },
  };
}

export function buildRowMark(row: MarkRow, layout: ReportLayout, kind: 'outline' | 'fill'): WatermarkText {
  return {
    text: row.text,
    position: { X: toPercentX(row.xPx, layout.imageWidth), Y: toPercentY(row.yPx, layout.imageHeight) },
    style: {
      color: kind === 'outline' ? OUTLINE_COLOR : row.color,
      fontName: row.fontName,
      fontSize: row.fontSize,
      bold: row.bold,
      shadowStyle: kind === 'outline' ? { ...OUTLINE_SHADOW } : { ...FILL_SHADOW },
    },
  };
}

/**
 * The panel comes first and each row's outline directly before its fill, giving nine marks for
 * four rows. Keep this order, since it decides what lies on top wherever marks are drawn in
 * sequence.
 */
export function buildWatermarkTexts(layout: ReportLayout): WatermarkText[] {
  const marks = [buildPanelBackdrop(layout)];
  for (const row of layout.rows) {
    marks.push(buildRowMark(row, layout, 'outline'), buildRowMark(row, layout, 'fill'));
  }
  return marks;
}
