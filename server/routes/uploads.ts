import { randomBytes } from 'node:crypto';
import { createWriteStream, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { MultipartFile } from '@fastify/multipart';
import { ApiError, ok } from '../lib/envelope';
import { currentUser, type RouteContext } from '../lib/context';

// "/uploads": the three multipart forms of the app. Parts named "file[]" (with the
// "option" field) answer with a list of URLs; one part named "file" (with or without
// "fileType") answers with one URL. Files are stored under random names in the upload
// folder and served back under "/files/"; the client's file name only lends its
// extension, and only a known one.

const KNOWN_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'bmp', 'mp4', 'mov', 'm4v', 'webm', '3gp']);

function extensionOf(filename: string): string {
  const match = /\.([a-z0-9]{1,5})$/i.exec(filename);
  const ext = match ? match[1].toLowerCase() : '';
  return KNOWN_EXTENSIONS.has(ext) ? ext : 'bin';
}

export function uploadRoutes(ctx: RouteContext, uploadDir: string): void {
  const { app } = ctx;

  app.post('/uploads', async (request) => {
    currentUser(ctx, request);
    if (!request.isMultipart()) throw new ApiError('请使用表单上传文件');
    const many: string[] = [];
    const single: string[] = [];
    const fields: Record<string, string> = {};
    const saved: string[] = [];
    try {
      for await (const part of request.parts()) {
        if (part.type === 'field') {
          fields[part.fieldname] = String(part.value);
          continue;
        }
        const file = part as MultipartFile;
        if (file.fieldname !== 'file[]' && file.fieldname !== 'file') {
          file.file.resume();
          throw new ApiError(`不支持的文件字段：${file.fieldname}`);
        }
        const name = `${randomBytes(12).toString('hex')}.${extensionOf(file.filename ?? '')}`;
        saved.push(join(uploadDir, name));
        await pipeline(file.file, createWriteStream(join(uploadDir, name)));
        if (file.file.truncated) throw new ApiError('上传的文件太大');
        (file.fieldname === 'file[]' ? many : single).push(`/files/${name}`);
      }
      if (many.length > 0 && single.length > 0) throw new ApiError('上传字段不一致');
      if (single.length > 1) throw new ApiError('一次只能上传一个文件');
    } catch (error) {
      // A refused form leaves no files behind.
      for (const path of saved) rmSync(path, { force: true });
      throw error;
    }
    if (many.length > 0) return ok(many, '上传成功');
    if (single.length === 1) return ok(single[0], '上传成功');
    if (fields.option !== undefined) throw new ApiError('请选择要上传的图片');
    throw new ApiError('请选择要上传的文件');
  });
}
