/*
 * serve() compresses the folder first, then listens with staticHandler(), which takes each served
 * file's caching rule from cacheControl().
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export function precompress(dir: string): number;
export function cacheControl(pathname: string): string;
export function staticHandler(dir: string): (req: IncomingMessage, res: ServerResponse) => void;
export function serve(options?: { dir?: string; port?: number; host?: string }): Promise<Server>;
