/** A photo the user picked for an upload. */
export interface PickedPhoto {
  /** Where the phone (or the page) holds the file. */
  uri: string;
  /** The file's own name, extension included. */
  name: string;
  /** In bytes. */
  size: number;
  /** The content itself where the platform hands it over (the web build). */
  file?: Blob;
}
