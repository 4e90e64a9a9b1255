// Device: react-native-pdf downloads the document once (cached) and shows its
// pages; server certificates are verified, never trusted blindly.
// Web: pdf.web.tsx leaves the document to the browser's own PDF view.
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdf.types';

export type { PdfViewProps } from './pdf.types';

const ignore = () => undefined;

// react-native-pdf takes no testID; tests reach the viewer through its screen's own.
export function PdfView({ uri, style }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      trustAllCerts={false}
      onLoadComplete={ignore}
      onPageChanged={ignore}
      onError={ignore}
      onPressLink={ignore}
      style={style}
    />
  );
}
