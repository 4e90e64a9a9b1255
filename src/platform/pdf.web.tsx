// Device: pdf.tsx renders the pages with react-native-pdf.
// Web: the browser's own PDF view, in a frame filling the box.
import { View } from 'react-native';

import type { PdfViewProps } from './pdf.types';

export type { PdfViewProps } from './pdf.types';

export function PdfView({ uri, style, testID }: PdfViewProps) {
  return (
    <View style={style}>
      <iframe data-testid={testID} src={uri} title="PDF" style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
