import type { UploadFile } from '../helper/http_client';

const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The upload part of a picked or taken picture, named and typed after its file address. */
export function uploadFileFromPath(field: string, path: string): UploadFile {
  const name = fileNameOfPath(path) || field;
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return { field, uri: path, name, type: PICTURE_TYPES[extension] ?? 'application/octet-stream' };
}

/** The file name at the end of a file address, without its query; "" when it ends in none. */
export function fileNameOfPath(path: string): string {
  return path.split(/[/\\]/).pop()?.split(/[?#]/)[0] ?? '';
}
