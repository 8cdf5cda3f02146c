import { RestClient } from '../net_service/rest_client';
import { pickImage } from '../platform/media';
import { Loading } from './loading';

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
    if (result.code === 200 && result.data) {
      Loading.success('上传成功');
      return result.data;
    }
    Loading.error(`图片上传失败,${result.msg ?? ''}`);
    return '-1';
  },
};
