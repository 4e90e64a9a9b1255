// Colours are "#AARRGGBB" (alpha first) or "#RRGGBB", as the device's
// marking library reads them.

export interface MarkShadow {
  dx: number;
  dy: number;
  radius: number;
  color: string;
}

export interface MarkTextBackground {
  // The background runs across the full width of the image.
  type: 'stretchX';
  color: string;
  // CSS-like "top [right [bottom [left]]]"; percentages of the image's height
  // for the vertical sides and of its width for the horizontal ones.
  padding: string;
}

export interface WatermarkText {
  text: string;
  // Top-left corner of the text block, as percentages of the image ("12.50%").
  position: { X: string; Y: string };
  style: {
    color: string;
    fontName?: string;
    fontSize: number;
    bold?: boolean;
    shadowStyle?: MarkShadow | null;
    textBackgroundStyle?: MarkTextBackground | null;
  };
}

export interface MarkTextRequest {
  backgroundImage: { src: string; scale: number };
  watermarkTexts: WatermarkText[];
  saveFormat: 'jpg';
  // 0 to 100.
  quality: number;
  filename: string;
}
