// Device: react-native-image-marker draws the text marks onto the photo and
// writes a new JPEG, answering with its path.
// Web: imageMarker.web.ts draws the same marks on a canvas.
import Marker, { ImageFormat, TextBackgroundType } from 'react-native-image-marker';

import type { MarkTextRequest } from './imageMarker.types';

export type { MarkShadow, MarkTextBackground, MarkTextRequest, WatermarkText } from './imageMarker.types';

export async function markText(request: MarkTextRequest): Promise<string> {
  const result = await Marker.markText({
    backgroundImage: { src: request.backgroundImage.src, scale: request.backgroundImage.scale },
    watermarkTexts: request.watermarkTexts.map((mark) => ({
      text: mark.text,
      position: { X: mark.position.X, Y: mark.position.Y },
      style: {
        color: mark.style.color,
        fontName: mark.style.fontName,
        fontSize: mark.style.fontSize,
        bold: mark.style.bold,
        shadowStyle: mark.style.shadowStyle ?? null,
        textBackgroundStyle: mark.style.textBackgroundStyle
          ? {
              type: TextBackgroundType.stretchX,
              color: mark.style.textBackgroundStyle.color,
              padding: mark.style.textBackgroundStyle.padding,
            }
          : null,
      },
    })),
    saveFormat: ImageFormat.jpg,
    quality: request.quality,
    filename: request.filename,
  });
  return result.uri;
}
