// A document picked on the device, as a message sends it: `uri` its address,
// `type` its mime type, `size` in bytes.
export interface PickedDocument {
  uri: string;
  name: string;
  type: string;
  size: number;
}
