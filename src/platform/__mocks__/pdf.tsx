// Jest stand-in for the PDF view: a plain view labelled with the address it shows.
import { View } from 'react-native';

import type { PdfViewProps } from '@/platform/pdf.types';

export type { PdfViewProps } from '@/platform/pdf.types';

export function PdfView({ uri, style, testID }: PdfViewProps) {
  return <View testID={testID ?? 'pdf.view'} accessibilityLabel={uri} style={style} />;
}
