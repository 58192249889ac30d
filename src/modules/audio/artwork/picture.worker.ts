/// <reference lib="webworker" />
// The program's one background worker: reads pictures from sound files' ID3 tags.
import { musicMetadataPictureReader } from '@/platform/id3/musicMetadata';
import type { PictureReply, PictureRequest } from './pictureMessages';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<PictureRequest>) => {
  const { id, bytes } = event.data;
  let reply: PictureReply;
  try {
    reply = { id, picture: await musicMetadataPictureReader.extractPicture(bytes) };
  } catch (error) {
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
