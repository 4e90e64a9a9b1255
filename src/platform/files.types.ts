export interface FileInfo {
  exists: boolean;
  // Bytes; 0 when the file is missing.
  size: number;
}
