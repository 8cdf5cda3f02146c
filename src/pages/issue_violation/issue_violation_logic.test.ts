/*
 * Tests the report form's controller with a recording fake server and a fake device, while
 * navigation runs for real over stub pages. makeForm joins the fakes to a controller and
 * filledForm brings it to a state that passes the checks. A test then swaps one reply, submits,
 * and reads the order of requests, the posted body, the messages and the page stack. Loading is
 * spied on and silenced around each test, and the navigator is reset first because the tests share
 * it.
 */
import { liveFeedback, liveNavigation } from '../../common/page_services';
import type { Reply } from '../../net_service/result';
import { createElement } from 'react';
import { Nav } from '../../common/navigator';
import { Loading } from '../../utils/loading';
import { IssueResultTypeEnum } from './issue_result_type';
import { ISSUE_RESULT_VIEW, ISSUE_SUCCESS_VIEW } from './report_openers';
import { IssueViolationLogic } from './issue_violation_logic';
import { MANY_FILES_OPTION } from '../../utils/upload_util';
import type { IssueViolationDevice, IssueViolationRest } from './issue_violation_services';
import { PHOTO_SLOTS } from './issue_violation_state';

const photo = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });
const video = new File(['mp4'], 'clip.mp4', { type: 'video/mp4' });

/** Records the order of requests; each reply can be replaced per test. */
function fakeApi() {
  const calls: string[] = [];
  // Looked up when a request is made, not when the form is built, so a test can swap a reply
  // later, even between two submissions of one form.
  const replies = {
    video: (): Promise<Reply<string>> => Promise.resolve({ code: 200, data: '/uploads/clip.mp4' }),
    photos: (files: File[]): Promise<Reply<string[]>> =>
      Promise.resolve({ code: 200, data: files.map((f) => `/uploads/${f.name}`) }),
    post: (): Promise<Reply> => Promise.resolve({ code: 200, msg: 'ok' }),
  };
  const posted: Record<string, unknown>[] = [];
  const uploadedPhotos: File[][] = [];
  const api = {
    vedioUpload: vi.fn(async () => {
      // Recorded before the reply is asked for, so a test can wait for a request that is still
      // unanswered.
      calls.push('video');
      return replies.video();
    }),
    fileUploads: vi.fn(async (files: File[], option: string) => {
      calls.push('photos');
      expect(option).toBe(MANY_FILES_OPTION);
      uploadedPhotos.push(files);
      return replies.photos(files);
    }),
    trafficViolationUpload: vi.fn(async (body: Record<string, unknown>) => {
      calls.push('post');
      posted.push(body);
      return replies.post();
    }),
  } as unknown as IssueViolationRest;
  return { api, calls, replies, posted, uploadedPhotos };
}

/**
 * Pictures are handed out in the order they are taken, whichever slot asks; an empty queue answers
 * null, which is how a cancelled camera looks to the controller.
 */
function fakeDevice(pictures: File[] = [], videoFile: File | null = video): IssueViolationDevice {
  // A copy, because shift() would otherwise empty the caller's array.
  const queue = [...pictures];
  return {
    takePhoto: async () => queue.shift() ?? null,
    pickVideo: async () => videoFile,
    videoFirstFrame: async () => 'blob:thumb',
    // Derived from the file name, so a released URL tells which picture it belonged to.
    displayUrl: (file) => `blob:${file.name}`,
    releaseUrl: () => {},
  };
}

async function makeForm(pictures: File[] = [photo('a.jpg')], withVideo = true) {
  const server = fakeApi();
  const logic = new IssueViolationLogic({ rest: server.api, device: fakeDevice(pictures), nav: liveNavigation, feedback: liveFeedback }, () => ({ type: '3' }));
  // No page mounts the controller here, so the test runs its start-up itself.
  logic.onInit();
  return { logic, server, withVideo };
}

/** A form filled in completely: plate, place, agreement, one photo (or more) and (optionally) a video. */
async function filledForm({ withVideo = true, photos = 1 } = {}) {
  // One number sets both the slots and the pictures: photos = 2 fills the first two slots with
  // a.jpg and b.jpg. Three names are prepared, so 3 is the most it can fill.
  const slots = PHOTO_SLOTS.slice(0, photos);
  const { logic, server } = await makeForm(['a.jpg', 'b.jpg', 'c.jpg'].slice(0, photos).map(photo));
  for (const ch of '川A12345') logic.state.plate.input(ch);
  // The blanks around the place stay in the state and go out with the report, which the tests
  // below rely on.
  logic.setLocation(' 春熙路 ');
  logic.toggleAgree();
  // Awaited one by one, so that a.jpg lands in the first slot, b.jpg in the second and so on.
  for (const slot of slots) await logic.photographUpload(slot);
  if (withVideo) await logic.vedioSelectUpload();
  return { logic, server };
}

/** The result routes, as the app declares them (their pages are not drawn here). */
const resultRoutes = [
  { name: ISSUE_RESULT_VIEW, page: () => 'result' },
  { name: ISSUE_SUCCESS_VIEW, page: () => 'success' },
];

/**
 * The outcome carried by a result page on top of the stack, or null when another page is on top.
 * Either result route counts, so a test need not know which one was used.
 */
const resultTypeOnTop = () => {
  const top = Nav.current;
  if (top?.name !== ISSUE_RESULT_VIEW && top?.name !== ISSUE_SUCCESS_VIEW) return null;
  return top.arguments.type as IssueResultTypeEnum;
};

let toast: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Nav.reset();
  Nav.setRoutes(resultRoutes);
  // Each test starts at depth 2, with the form over the chooser. After a submission, depth 3 means
  // a result lies over the form, 1 that the form was left, and 2 either an untouched stack or a
  // form replaced by its result, which resultTypeOnTop tells apart.
  void Nav.to(createElement('div', null, 'chooser'));
  void Nav.to(createElement('div', null, 'form'));
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  error = vi.spyOn(Loading, 'error').mockImplementation(() => {});
  success = vi.spyOn(Loading, 'success').mockImplementation(() => {});
  vi.spyOn(Loading, 'busy').mockImplementation(() => 0);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => {});
  vi.spyOn(Loading, 'endBusy').mockImplementation(() => {});
});

// Puts Loading's own methods back, so the next test counts its messages from zero.
afterEach(() => vi.restoreAllMocks());

describe('submitData checks', () => {
  type Fill = (logic: IssueViolationLogic) => Promise<void> | void;
  const plate: Fill = (l) => {
    for (const ch of '川A1') l.state.plate.input(ch);
  };
  const place: Fill = (l) => l.setLocation('天府广场');
  const agree: Fill = (l) => l.toggleAgree();
  // Takes the last slot, which shows that one photo is enough wherever it lies.
  const picture: Fill = (l) => l.photographUpload('2');

  // The rows fix the order of the checks: plate, place, agreement, photo. Each row expects the
  // message for the first thing missing, so a plate alone asks for the place although the
  // agreement and the photo are missing too.
  it.each<[string, Fill[], string]>([
    ['nothing filled', [], '请输入车牌号'],
    ['only place, agreement and photo', [place, agree, picture], '请输入车牌号'],
    ['plate only', [plate], '请填入地点'],
    ['plate and photo, no place', [plate, picture, agree], '请填入地点'],
    ['plate and place', [plate, place], '请同意协议'],
    ['plate, place and photo without agreement', [plate, place, picture], '请同意协议'],
    ['everything but a photo', [plate, place, agree], '请上传违章图片'],
  ])('%s → %s, no request', async (_name, fills, message) => {
    const { logic, server } = await makeForm([photo('c.jpg')]);
    for (const fill of fills) await fill(logic);
    await logic.submitData();
    // One toast only: the first check that fails ends the submission, and no further message
    // follows.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message);
    expect(server.calls).toEqual([]);
  });

  it('counts a plate of blanks as missing', async () => {
    const { logic } = await makeForm();
    // Written straight to the field, past input(), so the check itself has to see that blanks are
    // no plate.
    logic.state.plate.text = '   ';
    await logic.submitData();
    expect(toast).toHaveBeenCalledWith('请输入车牌号');
  });

  it('counts "-1" with blanks around it as no place, ignores the sentinel from the map', async () => {
    const { logic } = await makeForm();
    for (const ch of '川A1') logic.state.plate.input(ch);
    logic.setLocation('-1');
    expect(logic.state.location).toBe('-1');
    // Also set directly on the state: the check has to look past the blanks and still read this as
    // no place.
    logic.state.location = ' -1 ';
    await logic.submitData();
    expect(toast).toHaveBeenCalledWith('请填入地点');
  });

  it('leaves the agreement unaccepted after two taps', async () => {
    const { logic } = await makeForm();
    logic.toggleAgree();
    logic.toggleAgree();
    expect(logic.state.isAgree).toBe(false);
  });
});

describe('submitData uploads and posts', () => {
  it('uploads the video, then the photos, then posts the report and replaces the form by the success page', async () => {
    const { logic, server } = await filledForm();
    await logic.submitData();
    expect(server.calls).toEqual(['video', 'photos', 'post']);
    // The type comes from the route's arguments and the image list from the upload's answer. The
    // place keeps its blanks, and car_type is "1", the first row counted from 1, since no row was
    // chosen.
    expect(server.posted[0]).toEqual({
      type_id: '3',
      images: ['/uploads/a.jpg'],
      video: '/uploads/clip.mp4',
      car_no: '川A12345',
      location: ' 春熙路 ',
      car_type: '1',
    });
    expect(success).toHaveBeenCalledWith('提交成功');
    expect(Nav.stack).toHaveLength(2); // chooser, result: the form is gone
    expect(resultTypeOnTop()).toBe(IssueResultTypeEnum.success);
  });

  it('sends no video request without a video and posts video ""', async () => {
    const { logic, server } = await filledForm({ withVideo: false });
    await logic.submitData();
    expect(server.calls).toEqual(['photos', 'post']);
    expect(server.posted[0].video).toBe('');
  });

  it('goes on without the video when its upload is refused', async () => {
    const { logic, server } = await filledForm();
    // An answer with another code costs only the video, and the report still goes out. A video
    // request with no answer at all ends the submission instead, as the lost-request test below
    // shows.
    server.replies.video = async () => ({ code: 500, msg: '视频太大' });
    await logic.submitData();
    expect(server.calls).toEqual(['video', 'photos', 'post']);
    expect(server.posted[0].video).toBe('');
    expect(resultTypeOnTop()).toBe(IssueResultTypeEnum.success);
  });

  // A photo upload counts only when it yields a URL for each photo. In the last row two photos
  // bring back one URL, and although the code is 200 the submission stops, since the report would
  // lack a picture.
  it.each<[string, number, () => Promise<Reply<string[]>>]>([
    ['refused', 1, async () => ({ code: 500, msg: 'bad' })],
    ['answered with no URL', 1, async () => ({ code: 200, data: [] })],
    ['answered without data', 1, async () => ({ code: 200 })],
    ['answered with fewer URLs than photos', 2, async () => ({ code: 200, data: ['/files/a.jpg'] })],
  ])('stops with "图片上传失败" when the photo upload is %s, keeping the form', async (_name, photos, reply) => {
    const { logic, server } = await filledForm({ photos });
    server.replies.photos = reply;
    await logic.submitData();
    expect(server.calls).toEqual(['video', 'photos']);
    expect(error).toHaveBeenCalledWith('图片上传失败');
    expect(Nav.stack).toHaveLength(2);
    expect(resultTypeOnTop()).toBeNull();
    expect(logic.state.plate.text).toBe('川A12345');
    expect(logic.state.filledPhotos).toHaveLength(photos);
    expect(logic.state.videoFile).toBe(video);
    // The action must be free again, or the retry below would be dropped like a second tap.
    expect(logic.actions.running).toBe(false);

    server.replies.photos = async (files) => ({ code: 200, data: files.map((f) => `/u/${f.name}`) });
    await logic.submitData();
    // A retry starts from the beginning: the video is uploaded a second time, as the URL from the
    // failed attempt is not reused.
    expect(server.calls).toEqual(['video', 'photos', 'video', 'photos', 'post']);
    expect(resultTypeOnTop()).toBe(IssueResultTypeEnum.success);
  });

  it('opens the error page over the form when the report is refused, so back retries with the same input', async () => {
    const { logic, server } = await filledForm();
    server.replies.post = async () => ({ code: 422, msg: '车牌号有误' });
    await logic.submitData();
    expect(error).toHaveBeenCalledWith('提交失败,车牌号有误');
    expect(Nav.stack).toHaveLength(3); // chooser, form, result
    expect(resultTypeOnTop()).toBe(IssueResultTypeEnum.error);
    Nav.back();
    expect(Nav.stack).toHaveLength(2);
    expect(logic.state.location).toBe(' 春熙路 ');
    expect(logic.state.videoFile).toBe(video);

    server.replies.post = async () => ({ code: 200 });
    await logic.submitData();
    expect(server.posted).toHaveLength(2);
    // Neither the refusal nor the way back changed the input, so both reports have the same body.
    expect(server.posted[1]).toEqual(server.posted[0]);
  });

  it.each(['video', 'photos', 'post'] as const)(
    'ends the busy state and keeps the form when the %s request gets no reply',
    async (which) => {
      const { logic, server } = await filledForm();
      // A rejected promise is a request without a reply, unlike an answer with an error code. It
      // leads to the timeout page, where a refused report leads to the error page.
      const lost = () => Promise.reject(new Error('timeout of 10000ms exceeded'));
      if (which === 'video') server.replies.video = lost;
      if (which === 'photos') server.replies.photos = lost;
      if (which === 'post') server.replies.post = lost;
      await logic.submitData();
      // Must happen on the failing path too, or the busy display would stay over the result page.
      expect(Loading.endBusy).toHaveBeenCalled();
      expect(logic.actions.running).toBe(false);
      expect(resultTypeOnTop()).toBe(IssueResultTypeEnum.timeout);
      Nav.back();
      expect(logic.state.filledPhotos).toHaveLength(1);
      expect(logic.state.plate.text).toBe('川A12345');
    },
  );

  it('changes no page when the user left the form while the report was on its way, and says the report went in', async () => {
    const { logic, server } = await filledForm();
    let release: () => void = () => {};
    // Holds the answer back until the test calls release(), which leaves time to close the form in
    // between. The real release is set only once the request is made.
    server.replies.post = () => new Promise((resolve) => (release = () => resolve({ code: 200 })));
    const running = logic.submitData();
    // Needed before release(): until the post request is made it is still the empty function, and
    // the submission would wait forever.
    await vi.waitFor(() => expect(server.calls).toContain('post'));
    Nav.back(); // the form is left: the chooser shows again
    // The controller was made by the test, not by the page on the stack, so going back does not
    // close it.
    logic.onClose();
    release();
    await running;
    // The report is filed: the message says so (filing it again would make a duplicate),
    // but no page opens over the chooser the user went back to.
    expect(success.mock.calls).toEqual([['提交成功']]);
    expect(Nav.stack).toHaveLength(1);
    expect(resultTypeOnTop()).toBeNull();
  });

  // Leaving during an upload still prevents the report, because nothing has been filed yet. Once
  // the post is under way it cannot be taken back, which is why the test above expects a success
  // message and this one expects silence.
  it.each([
    ['the video upload', 'video' as const, ['video']],
    ['the photo upload', 'photos' as const, ['video', 'photos']],
  ])('sends no report when the form was left during %s', async (_name, slow, sent) => {
    const { logic, server } = await filledForm();
    let release: () => void = () => {};
    if (slow === 'video') {
      server.replies.video = () => new Promise((resolve) => (release = () => resolve({ code: 200, data: '/uploads/clip.mp4' })));
    } else {
      server.replies.photos = (files) =>
        new Promise((resolve) => (release = () => resolve({ code: 200, data: files.map((f) => `/uploads/${f.name}`) })));
    }
    const running = logic.submitData();
    await vi.waitFor(() => expect(server.calls).toContain(slow));
    Nav.back();
    logic.onClose();
    release();
    await running;
    // Gives any step still queued a turn, so that a stray request would show up in the calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.calls).toEqual(sent);
    expect([success.mock.calls, error.mock.calls]).toEqual([[], []]);
    expect(Nav.stack).toHaveLength(1);
  });

  it('replaces the form itself on success when a page was opened over it meanwhile', async () => {
    // Builds the stack again with the form under its route name, so it can be recognised when
    // another page covers it.
    Nav.reset();
    Nav.setRoutes([...resultRoutes, { name: '/issueViolationPage', page: () => createElement('div', null, 'form') }]);
    void Nav.to(createElement('div', null, 'chooser'));
    void Nav.toNamed('/issueViolationPage', { type: '3' });
    const { logic, server } = await filledForm();
    let answer: (reply: Reply) => void = () => {};
    server.replies.post = () => new Promise((resolve) => (answer = resolve));
    const submitting = logic.submitData();
    await vi.waitFor(() => expect(server.calls).toContain('post'));
    void Nav.to(createElement('div', null, 'map picker'));
    answer({ code: 200 });
    await submitting;
    // The stack was chooser, form, map picker. Replacing just the top page would leave three
    // entries with the form still among them, ready to be sent again.
    expect(Nav.stack).toHaveLength(2);
    expect(Nav.stack.some((entry) => entry.name === '/issueViolationPage')).toBe(false);
    expect(resultTypeOnTop()).toBe(IssueResultTypeEnum.success);
  });

  it('sends one report for two taps while the first submission runs', async () => {
    const { logic, server } = await filledForm();
    let release: () => void = () => {};
    server.replies.video = () =>
      new Promise((resolve) => (release = () => resolve({ code: 200, data: '/uploads/clip.mp4' })));
    const first = logic.submitData();
    const second = logic.submitData();
    // The second tap returns while the first submission still waits for its video reply; had it
    // joined the first, this line would hang, as release() comes after it.
    await second;
    release();
    await first;
    expect(server.calls).toEqual(['video', 'photos', 'post']);
  });
});

describe('photo and video slots', () => {
  it('uploads only the filled slots, in slot order', async () => {
    // The queue follows the order of taking: slot "2" is filled first and gets third.jpg, then
    // slot "0" gets first.jpg. The upload must go by slot, not by time.
    const { logic, server } = await makeForm([photo('third.jpg'), photo('first.jpg')]);
    await logic.photographUpload('2');
    await logic.photographUpload('0');
    for (const ch of '川A1') logic.state.plate.input(ch);
    logic.setLocation('x');
    logic.toggleAgree();
    await logic.submitData();
    expect(server.uploadedPhotos[0].map((f) => f.name)).toEqual(['first.jpg', 'third.jpg']);
    expect(server.posted[0].images).toEqual(['/uploads/first.jpg', '/uploads/third.jpg']);
  });

  it('empties only the deleted slot', async () => {
    const { logic } = await makeForm([photo('1.jpg'), photo('2.jpg'), photo('3.jpg')]);
    await logic.photographUpload('0');
    await logic.photographUpload('1');
    await logic.photographUpload('2');
    logic.deleteImage('1');
    // Slots do not close up: the deleted one becomes null and the third picture keeps its place.
    expect(logic.state.photos.map((p) => p?.file.name ?? null)).toEqual(['1.jpg', null, '3.jpg']);
  });

  it('keeps the slot when the camera is cancelled', async () => {
    // With no pictures queued, the fake camera answers null at once.
    const { logic } = await makeForm([]);
    await logic.photographUpload('1');
    expect(logic.state.photos).toEqual([null, null, null]);
  });

  it('holds the video even when no thumbnail could be made', async () => {
    const server = fakeApi();
    // The failed frame must not reject vedioSelectUpload, which is awaited below without a catch:
    // a video without a thumbnail is still a video to send.
    const device = { ...fakeDevice(), videoFirstFrame: async () => Promise.reject(new Error('no decoder')) };
    const logic = new IssueViolationLogic({ rest: server.api, device, nav: liveNavigation, feedback: liveFeedback }, () => ({ type: '1' }));
    await logic.vedioSelectUpload();
    expect(logic.state.videoFile).toBe(video);
    expect(logic.state.videoThumbnail).toBeNull();
  });

  it('holds the video while its first frame is still being read, and sends it with a report made meanwhile', async () => {
    const server = fakeApi();
    let frameReady: (url: string | null) => void = () => {};
    const device: IssueViolationDevice = {
      ...fakeDevice([photo('a.jpg')]),
      // Leaves the frame pending until frameReady is called, so the pick stays unfinished during
      // the whole submission.
      videoFirstFrame: () => new Promise((resolve) => (frameReady = resolve)),
    };
    const logic = new IssueViolationLogic({ rest: server.api, device, nav: liveNavigation, feedback: liveFeedback }, () => ({ type: '3' }));
    for (const ch of '川A1') logic.state.plate.input(ch);
    logic.setLocation('春熙路');
    logic.toggleAgree();
    await logic.photographUpload('0');
    const picking = logic.vedioSelectUpload();
    // The file is in the state before its frame is read; a slow decoder must not keep the video
    // out of the report.
    await vi.waitFor(() => expect(logic.state.videoFile).toBe(video));
    await logic.submitData();
    expect(server.calls).toEqual(['video', 'photos', 'post']);
    expect(server.posted[0].video).toBe('/uploads/clip.mp4');
    // Lets the pick finish, so that no pending work outlives the test.
    frameReady('blob:late');
    await picking;
  });

  it('lets every picture go when the form closes', async () => {
    const released: string[] = [];
    const device: IssueViolationDevice = { ...fakeDevice([photo('a.jpg'), photo('c.jpg')]), releaseUrl: (url) => released.push(url) };
    const logic = new IssueViolationLogic({ rest: fakeApi().api, device, nav: liveNavigation, feedback: liveFeedback }, () => ({ type: '1' }));
    await logic.photographUpload('0');
    await logic.photographUpload('2');
    await logic.vedioSelectUpload();
    logic.onClose();
    // Photos go in slot order with the empty slot skipped, then the video's thumbnail. An object
    // URL holds its file in memory until it is revoked, so none may be forgotten.
    expect(released).toEqual(['blob:a.jpg', 'blob:c.jpg', 'blob:thumb']);
  });

  it('keeps the frame of the video picked last when an earlier one is still being read', async () => {
    const second = new File(['webm'], 'second.webm', { type: 'video/webm' });
    const picks = [video, second];
    // One resolver per frame being read, in the order of the picks, which lets the test finish the
    // second read before the first.
    const pending: ((url: string | null) => void)[] = [];
    const released: string[] = [];
    const device: IssueViolationDevice = {
      ...fakeDevice(),
      pickVideo: async () => picks.shift() ?? null,
      videoFirstFrame: () => new Promise((resolve) => pending.push(resolve)),
      releaseUrl: (url) => released.push(url),
    };
    const logic = new IssueViolationLogic({ rest: fakeApi().api, device, nav: liveNavigation, feedback: liveFeedback }, () => ({ type: '1' }));
    const first = logic.vedioSelectUpload();
    // The first pick must have begun its read before the second starts, so that pending[0] surely
    // belongs to clip.mp4.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    const later = logic.vedioSelectUpload();
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]('blob:second');
    await later;
    // The older frame arrives last and must not replace the thumbnail of the newer video.
    pending[0]('blob:first');
    await first;
    expect(logic.state.videoFile).toBe(second);
    expect(logic.state.videoThumbnail).toBe('blob:second');
    // The outdated frame is never shown, yet its URL is let go at once, while the one on display
    // is kept.
    expect(released).toEqual(['blob:first']);
  });

  it('reads the type argument as text and stores the chosen car type row as 1-based text', async () => {
    // The type is a number here, where the other tests pass text; the state holds text either way.
    const logic = new IssueViolationLogic({ rest: fakeApi().api, device: fakeDevice(), nav: liveNavigation, feedback: liveFeedback }, () => ({ type: 3 }));
    logic.onInit();
    expect(logic.state.type).toBe('3');
    // Rows count from 0 and the stored car type from 1, so row 1 becomes "2".
    logic.setCarTypeRow(1);
    expect(logic.state.carType).toBe('2');
  });
});
