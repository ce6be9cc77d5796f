import { BadRequestError, type DevRequest } from './http';

/**
 * Matches a request against "METHOD /path/:param/..." and answers the decoded parameters, or null.
 * A parameter takes exactly one segment; an encoded slash stays inside it.
 */
export function match(req: DevRequest, pattern: string, prefix = ''): Record<string, string> | null {
  const [method, path] = pattern.split(' ');
  if (req.method !== method || !req.path.startsWith(prefix)) return null;
  const want = path.split('/');
  const got = req.path.slice(prefix.length).split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') return null;
      params[want[i].slice(1)] = decodeURIComponent(got[i]);
    } else if (want[i] !== got[i]) return null;
  }
  return params;
}

export interface FormFile {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface FormParts {
  get(name: string): string | FormFile | null;
  entries(): IterableIterator<[string, string | FormFile]>;
}

/**
 * The parts of a multipart form body, read by Node's own fetch classes. The request log gets them in
 * place of the raw bytes: name, file name, content type and size of each.
 */
export async function formData(req: DevRequest): Promise<FormParts> {
  const contentType = String(req.headers['content-type'] ?? '');
  if (!contentType.startsWith('multipart/form-data'))
    throw new BadRequestError(`Not a multipart form: "${contentType}"`);
  const reply = new Response(new Uint8Array(req.rawBody), { headers: { 'content-type': contentType } });
  let parts: FormParts;
  try {
    parts = (await reply.formData()) as unknown as FormParts;
  } catch {
    throw new BadRequestError('Malformed multipart form');
  }
  if (req.recorded) {
    req.recorded.body = {
      parts: [...parts.entries()].map(([name, value]) =>
        typeof value === 'string'
          ? { name, value }
          : { name, fileName: value.name, contentType: value.type, size: value.size },
      ),
    };
  }
  return parts;
}
