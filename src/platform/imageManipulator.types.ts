/**
 * A photo's address and pixel size, given to the scaling and cropping functions and returned by
 * them.
 */
export interface ImageRef {
  uri: string;
  width: number;
  height: number;
}
