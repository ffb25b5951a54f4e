/** Route argument of "/show-selfie-screen": the address of the cropped selfie. */
export interface ShowSelfieScreenArgument {
  file: string;
}

export function isShowSelfieScreenArgument(value: unknown): value is ShowSelfieScreenArgument {
  return typeof value === 'object' && value !== null && typeof (value as { file?: unknown }).file === 'string';
}
