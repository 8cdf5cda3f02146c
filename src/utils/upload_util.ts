import { RestClient } from '../net_service/rest_client';
import type { Reply } from '../net_service/result';
import { pickImage } from '../platform/media';
import { Loading } from './loading';

// How every upload of the app is counted. A reply counts as uploaded only with code 200
// and one non-empty address per file sent; a reply with code 200 that lacks addresses
// (fewer than the files, or none, or empty ones) is a failed upload like a refusal, so
// that nothing is ever posted with some of its pictures missing.

/** The start of every upload failure message. */
/** The option text every multi-file upload sends. */
export const MANY_FILES_OPTION = '{"many": "true"}';

export const UPLOAD_FAILED = '图片上传失败';

/** The outcome of a multi-file upload: every file's address, or the failure message. */
export type UploadCount = { ok: true; urls: string[] } | { ok: false; message: string };

/**
 * Counts the reply to an upload of `fileCount` files. A refusal's message is
 * "图片上传失败," followed by the reply's msg; a success without every address is
 * "图片上传失败".
 */
export function countUploaded(reply: Reply<readonly string[]>, fileCount: number): UploadCount {
  if (reply.code !== 200) return { ok: false, message: `${UPLOAD_FAILED},${reply.msg ?? ''}` };
  const urls = Array.isArray(reply.data) ? [...reply.data] : [];
  const complete = urls.length === fileCount && urls.every((url) => typeof url === 'string' && url !== '');
  return complete ? { ok: true, urls } : { ok: false, message: UPLOAD_FAILED };
}

/** The address of a single-file upload, or null when it was refused or came without one. */
export function uploadedAddress(reply: Reply<string>): string | null {
  return reply.code === 200 && typeof reply.data === 'string' && reply.data !== '' ? reply.data : null;
}

export const UploadUtil = {
  /**
   * Lets the user pick one picture from the gallery and uploads it. Returns its URL, or
   * "-1" when nothing was picked or the server refused it. A transport error dismisses
   * the busy indicator and reaches the caller.
   */
  async uploadImage(): Promise<string> {
    const api = new RestClient();
    const file = await pickImage('gallery');
    if (!file) return '-1';
    Loading.busy();
    let result;
    try {
      result = await api.fileUpload(file);
    } catch (error) {
      Loading.dismiss();
      throw error;
    }
    const url = uploadedAddress(result);
    if (url !== null) {
      Loading.success('上传成功');
      return url;
    }
    Loading.error(`${UPLOAD_FAILED},${result.msg ?? ''}`);
    return '-1';
  },
};
