// Device: imageMarker.ts uses react-native-image-marker.
// Web: the same marks drawn on a canvas at the photo's own resolution: each
// text block from its top-left corner, lines 1.12 of the font size apart, its
// shadow, and a background across the full width grown by its padding, as the
// device library draws them; the result is a JPEG blob: URL whose fragment
// names the file.
import type { MarkTextRequest, WatermarkText } from './imageMarker.types';

export type { MarkShadow, MarkTextBackground, MarkTextRequest, WatermarkText } from './imageMarker.types';

/**
 * Sets both the step between lines and the height of the background, so the two stay matched.
 */
const LINE_RATIO = 1.12;

// "#AARRGGBB" is alpha first, as on the device; "#RRGGBB" is opaque.
export function cssColour(colour: string): string {
  // "#80FF0000" splits into a = 128, r = 255, g = 0, b = 0 and becomes "rgba(255, 0, 0, 0.502)",
  // since canvas would read eight digits with the alpha last. Text of another form is returned
  // unchanged.
  const hex = colour.replace('#', '');
  if (/^[0-9a-f]{8}$/i.test(hex)) {
    const [a, r, g, b] = [0, 2, 4, 6].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;
  }
  return colour;
}

/**
 * Turns a mark's measure into pixels: "12.50%" of an extent of 800 is 100, while a number without
 * the percent sign is taken as pixels already. Text that doesn't start with a number counts as 0.
 */
function percentOf(value: string, extent: number): number {
  const trimmed = value.trim();
  const number = parseFloat(trimmed);
  if (!Number.isFinite(number)) return 0;
  return trimmed.endsWith('%') ? (number / 100) * extent : number;
}

/**
 * Follows the CSS order, so the third value is the bottom and one or two values use the top for
 * both. With a height of 1000, "2% 0 4%" gives top 20 and bottom 40. The horizontal sides are not
 * read because the background spans the full width anyway.
 */
function verticalPadding(padding: string, height: number): { top: number; bottom: number } {
  const tokens = padding.trim().split(/\s+/);
  const top = percentOf(tokens[0] ?? '0', height);
  const bottom = tokens.length >= 3 ? percentOf(tokens[2], height) : top;
  return { top, bottom };
}

/**
 * The mark's font name is quoted so that a name with spaces stays one family; the families after
 * it are fallbacks.
 */
function fontOf(mark: WatermarkText): string {
  const family = mark.style.fontName ? `"${mark.style.fontName}", ` : '';
  return `${mark.style.bold ? 'bold ' : ''}${mark.style.fontSize}px ${family}"Poppins", "Open Sans", Arial, sans-serif`;
}

function drawMark(context: CanvasRenderingContext2D, mark: WatermarkText, width: number, height: number): void {
  const x = percentOf(mark.position.X, width);
  const y = percentOf(mark.position.Y, height);
  const lines = mark.text.split('\n');
  const lineHeight = mark.style.fontSize * LINE_RATIO;
  // Paired with `restore` at the end, this keeps the font, fill and shadow of one mark from
  // carrying over to the next, whose background would otherwise cast a shadow.
  context.save();
  const background = mark.style.textBackgroundStyle;
  if (background) {
    // Drawn before the text, so it lies behind it, and before the shadow is set, so the band casts
    // none. Two lines at font size 50 with 20 pixels of padding above and below make a band of 112
    // + 40 = 152, starting 20 above the text.
    const { top, bottom } = verticalPadding(background.padding, height);
    context.fillStyle = cssColour(background.color);
    context.fillRect(0, y - top, width, lines.length * lineHeight + top + bottom);
  }
  context.font = fontOf(mark);
  // Makes `y` the top edge of a line; the default baseline would put the letters above it.
  context.textBaseline = 'top';
  context.fillStyle = cssColour(mark.style.color);
  const shadow = mark.style.shadowStyle;
  if (shadow) {
    context.shadowOffsetX = shadow.dx;
    context.shadowOffsetY = shadow.dy;
    context.shadowBlur = shadow.radius;
    context.shadowColor = cssColour(shadow.color);
  }
  lines.forEach((line, index) => context.fillText(line, x, y + index * lineHeight));
  context.restore();
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    if (/^https?:/i.test(src)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Could not read the photo ${src}`));
    image.src = src;
  });
}

export async function markText(request: MarkTextRequest): Promise<string> {
  const image = await loadImage(request.backgroundImage.src);
  // A scale of 0 counts as 1.
  const scale = request.backgroundImage.scale || 1;
  const width = Math.round(image.naturalWidth * scale);
  const height = Math.round(image.naturalHeight * scale);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw on a canvas');
  // The photo goes down first, then the marks in list order, so a later mark covers an earlier
  // one.
  context.drawImage(image, 0, 0, width, height);
  for (const mark of request.watermarkTexts) drawMark(context, mark, width, height);
  // The request counts quality from 0 to 100, the canvas from 0 to 1.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', request.quality / 100));
  if (!blob) throw new Error('Could not write the marked photo');
  return `${URL.createObjectURL(blob)}#${request.filename}.jpg`;
}
