export interface NavigationBarColour {
  color: string;
  // Light buttons on the coloured bar; every caller of the app passes true.
  light: boolean;
}
