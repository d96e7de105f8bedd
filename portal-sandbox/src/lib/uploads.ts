/**
 * The file names of a multipart request's file parts. The body parser hands
 * a route each file as its bytes alone; the name the sender gave it is kept
 * here, by request, for routes that store the file.
 */
import type { FastifyRequest } from 'fastify';

const names = new WeakMap<FastifyRequest, Map<string, string>>();

/** Called by the body parser for every file part. */
export function noteUploadedFile(request: FastifyRequest, field: string, fileName: string): void {
  let files = names.get(request);
  if (!files) names.set(request, (files = new Map()));
  files.set(field, fileName);
}

/** The name the sender gave the file part `field` ('' when it gave none). */
export function uploadedFileName(request: FastifyRequest, field: string): string {
  return names.get(request)?.get(field) ?? '';
}
