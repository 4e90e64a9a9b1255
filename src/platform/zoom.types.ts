import type { ReactNode } from 'react';

export interface ZoomableViewProps {
  width: number;
  height: number;
  minScale?: number;
  maxScale?: number;
  // How far (in points) the zoomed content may be dragged beyond its edges.
  overflow?: number;
  children: ReactNode;
  testID?: string;
}
