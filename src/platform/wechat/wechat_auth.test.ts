/*
 * Drives WechatAuthorisations through a StandInWechat whose confirm sheet is replaced by one that
 * the test shows and answers by hand. The sheet and the page's callback write into one shared log,
 * so a single comparison checks what happened, in which order, and what did not happen. Showing
 * and picking are separate steps, which lets a test close the page on either side of the moment
 * WeChat takes the request.
 */
import { vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { WechatAuthorisations } from './wechat_auth';
import { StandInWechat, type AskOptions, type ConfirmChoice } from './wechat_stand_in';

/**
 * One page's authorisations over the stand-in, whose sheet comes up when the test says so
 * (its code still on its way until then) and is answered with the test's choice. The log
 * tells what the person saw and what the page acted on.
 */
async function pageAskingWechat() {
  const log: string[] = [];
  const sheets: Array<{ show: () => void; pick: (choice: ConfirmChoice) => void }> = [];
  const ask = (_title: string, _detail: string, options: AskOptions) =>
    new Promise<ConfirmChoice | null>((resolve) => {
      sheets.push({
        show: () => {
          // The stand-in's own sheet looks at the signal once its code has come.
          if (options.signal?.aborted) return resolve(null);
          log.push('sheet');
          // In the tests a request answers true after this call and before any pick, so taking a
          // request and answering it stay two separate moments.
          options.onShown();
        },
        pick: resolve,
      });
    });
  const sdk = new StandInWechat(ask, async () => true, () => () => undefined);
  await sdk.registerApp('wx0123456789abcdef', 'https://example.com/universal_link/');
  const sendAuth = vi.spyOn(sdk, 'sendAuth');
  const authorisations = new WechatAuthorisations(sdk, (code) => void log.push(code === null ? 'refused' : 'authorised'));
  return { log, sheets, sendAuth, authorisations };
}

describe('WechatAuthorisations', () => {
  it('a page closed before its sheet came up withdraws the request: the sheet never shows and nothing answers', async () => {
    const { log, sheets, authorisations } = await pageAskingWechat();
    const sent = authorisations.request();
    await waitFor(() => expect(sheets).toHaveLength(1));
    authorisations.dispose();
    sheets[0].show();
    await expect(sent).resolves.toBe(false);
    // The aborted signal already made show settle this promise with null, and a promise settles
    // once, so this pick changes nothing.
    sheets[0].pick('approve');
    // A zero timer lets the waiting promise callbacks run first; without it the log could look
    // empty only because a response had not arrived yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual([]);
  });

  it('a page closed while its sheet is up acts on nothing that WeChat answers', async () => {
    const { log, sheets, authorisations } = await pageAskingWechat();
    const sent = authorisations.request();
    await waitFor(() => expect(sheets).toHaveLength(1));
    sheets[0].show();
    await expect(sent).resolves.toBe(true);
    // The request was taken, so its controller has already left the untaken set and nothing is
    // aborted. What silences the answer is the removed listener and the cleared pending states.
    authorisations.dispose();
    sheets[0].pick('approve');
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['sheet']);
  });

  it('withdraws every request still on its way', async () => {
    const { log, sheets, authorisations } = await pageAskingWechat();
    const first = authorisations.request();
    await waitFor(() => expect(sheets).toHaveLength(1));
    sheets[0].show();
    await expect(first).resolves.toBe(true);
    const second = authorisations.request();
    const third = authorisations.request();
    await waitFor(() => expect(sheets).toHaveLength(3));
    authorisations.dispose();
    // The first sheet is already up; only the two later requests still carry a signal that dispose
    // could abort.
    for (const sheet of sheets.slice(1)) sheet.show();
    await expect(Promise.all([second, third])).resolves.toEqual([false, false]);
    expect(log).toEqual(['sheet']);
  });

  it('once the page has closed a request sends nothing', async () => {
    const { sendAuth, authorisations } = await pageAskingWechat();
    authorisations.dispose();
    await expect(authorisations.request()).resolves.toBe(false);
    expect(sendAuth).not.toHaveBeenCalled();
  });

  it('the page acts once on the answer to its own request', async () => {
    const { log, sheets, authorisations } = await pageAskingWechat();
    const sent = authorisations.request();
    await waitFor(() => expect(sheets).toHaveLength(1));
    sheets[0].show();
    await expect(sent).resolves.toBe(true);
    sheets[0].pick('approve');
    await waitFor(() => expect(log).toEqual(['sheet', 'authorised']));
  });
});
