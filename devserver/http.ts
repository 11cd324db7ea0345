// Plumbing between node:http and the handlers: reading requests, parameters, CORS and replies.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

export type Params = Record<string, string>;

/** The body's bytes as received (a multipart body carries files, which are not text). */
export function readRawBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface UploadedFile {
  name: string;
  type: string;
  bytes: Buffer;
}

export interface MultipartForm {
  fields: Params;
  files: Record<string, UploadedFile>;
}

export function isMultipart(contentType = ''): boolean {
  return contentType.includes('multipart/form-data');
}

/** The text fields and files of a multipart body; an unreadable body has neither. */
export async function readMultipart(body: Buffer, contentType: string): Promise<MultipartForm> {
  const form: MultipartForm = { fields: {}, files: {} };
  let entries: FormData;
  try {
    entries = await new Response(new Uint8Array(body), { headers: { 'Content-Type': contentType } }).formData();
  } catch {
    return form;
  }
  for (const [name, value] of entries) {
    if (typeof value === 'string') form.fields[name] = value;
    else form.files[name] = { name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) };
  }
  return form;
}

/**
 * Query parameters, overlaid by the body's: a JSON object (whatever the content type says) or
 * form fields. Multipart bodies are not read. All values become text.
 */
export function requestParams(query: URLSearchParams, rawBody: string, contentType = ''): Params {
  return { ...Object.fromEntries(query), ...bodyParams(rawBody.trim(), contentType) };
}

function bodyParams(text: string, contentType: string): Params {
  if (!text || contentType.includes('multipart/')) return {};
  const json = parseJsonObject(text);
  if (json) return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, asText(value)]));
  return Object.fromEntries(new URLSearchParams(text));
}

/** URI-encoded text decoded; null when it is not valid URI encoding. */
export function decodeUriText(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export function parseJsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The scheme and host the client used, so that image URLs in replies point back at this server. */
export function requestOrigin(req: IncomingMessage): string {
  return `http://${req.headers.host ?? `${req.socket.localAddress}:${req.socket.localPort}`}`;
}

export function allowAnyOrigin(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;

/** A file, gzipped where the browser takes it, as a static web server would send it. */
export function sendFile(res: ServerResponse, contentType: string, body: string | Buffer, acceptEncoding: string | undefined): void {
  if (!COMPRESSIBLE.test(contentType) || !/\bgzip\b/.test(acceptEncoding ?? '')) return send(res, 200, contentType, body);
  res.writeHead(200, { 'Content-Type': contentType, 'Content-Encoding': 'gzip', 'Cache-Control': 'no-store' });
  res.end(gzipSync(body));
}

export function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  res.end(body);
}
