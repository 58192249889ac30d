/** Messages between the page and the picture worker. */
export interface PictureRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}

export type PictureReply =
  | { readonly id: number; readonly picture: Uint8Array | undefined; readonly error?: undefined }
  | { readonly id: number; readonly error: string; readonly picture?: undefined };
