import { Nav } from '../../common/navigator';
import { liveFeedback, liveNavigation } from '../../common/page_services';
import { RestClient } from '../../net_service/rest_client';
import { pickImage, pickVideo } from '../../platform/media';
import { VideioUtil } from '../../widgets/videio_play_widget';
import type { IssueViolationServices } from './issue_violation_services';

// The live services of the report form.

export function liveIssueViolationServices(): IssueViolationServices {
  return {
    rest: new RestClient(),
    device: {
      takePhoto: () => pickImage('camera'),
      pickVideo: () => pickVideo(),
      videoFirstFrame: async (file) => {
        const bytes = await VideioUtil.getLocalVedioFirstFrame(file);
        return bytes ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })) : null;
      },
      displayUrl: (file) => URL.createObjectURL(file),
      // A closed form's exit still draws its pictures: they go once it has played.
      releaseUrl: (url) => Nav.afterExits(() => URL.revokeObjectURL(url)),
    },
    nav: liveNavigation,
    feedback: liveFeedback,
  };
}
