import type { IncomingMessage } from 'node:http';
import { FixtureRequest, RecordedField } from './school/types';

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Form fields in order; file parts give their file name, type and size. */
async function formFields(url: URL, req: IncomingMessage, body: Buffer): Promise<RecordedField[]> {
  const type = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data|^application\/x-www-form-urlencoded/i.test(type) || body.length === 0) return [];
  const form = await new Request(url, {
    method: 'POST',
    headers: { 'content-type': type },
    body,
    duplex: 'half',
  } as RequestInit).formData();
  const fields: RecordedField[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields.push({ name, value });
    else fields.push({ name, filename: value.name, type: value.type, size: value.size });
  }
  return fields;
}

/**
 * What the demo school records of an API request: the endpoint (everything
 * after the API prefix, so `encadrant_evaluations/evaluations` stays whole),
 * the query as ordered pairs and the form fields in order.
 */
export async function recordRequest(url: URL, apiPrefix: string, req: IncomingMessage): Promise<FixtureRequest> {
  const body = await readBody(req);
  const endpoint = decodeURIComponent(url.pathname.slice(apiPrefix.length));
  const query = [...url.searchParams.entries()] as [string, string][];
  const fields = req.method === 'GET' || req.method === 'HEAD' ? [] : await formFields(url, req, body);
  return { method: req.method ?? 'GET', endpoint, query, fields };
}
