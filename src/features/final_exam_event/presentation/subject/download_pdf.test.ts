/*
 * Runs `downloadPdf` against a stub source and a launcher, then compares the full list of snack
 * bar messages and the addresses launched. Each case gives the address the source answers, an
 * optional launcher of its own and the report expected after the preparing message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeUrlLauncher, type UrlLauncherPort } from '../../../../core/platform/url_launcher/index.ts';
import { AppSnackbar } from '../../../../shared/ui/index.ts';
import { FeMessageError, type FinalExamRemoteDataSource } from '../../data/final_exam_remote_data_source.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { downloadPdf } from './download_pdf.ts';

const t = finalExamTexts.subject;
const request = { sittingUuid: 's1', courseTitle: 'ریاضی ۳', termName: 'خرداد', yearText: '1403' };
/**
 * Implements just `pdfUrl`, the one method `downloadPdf` calls on the source, hence the cast.
 */
const sourceAnswering = (url: () => Promise<string>) => ({ pdfUrl: url }) as unknown as FinalExamRemoteDataSource;

// Removes the spy on `AppSnackbar`, so calls recorded in one case do not count in the next.
afterEach(() => vi.restoreAllMocks());

describe('downloadPdf', () => {
  // An undefined launcher means the shared fake is used, and an undefined report means success,
  // with no message after the first.
  it.each<[string, () => Promise<string>, UrlLauncherPort | undefined, string | undefined]>([
    ['opens an https address', () => Promise.resolve('https://cdn.example/a.pdf'), undefined, undefined],
    ['reports an empty address', () => Promise.resolve(''), undefined, t.pdfMissing],
    ['refuses an address that is not the web', () => Promise.resolve('javascript:alert(1)'), undefined, t.pdfMissing],
    ['refuses a file address', () => Promise.resolve('file:///sdcard/a.pdf'), undefined, t.pdfMissing],
    [
      'reports a launcher that could not open it',
      () => Promise.resolve('http://cdn.example/a.pdf'),
      { canLaunch: () => Promise.resolve(true), launchExternal: () => Promise.resolve(false) },
      t.pdfNotOpened,
    ],
    ['reports a failed request with its message', () => Promise.reject(new FeMessageError('خطا در دریافت فایل PDF')), undefined, t.pdfFailed('خطا در دریافت فایل PDF')],
  ])('%s', async (_name, url, launcher, report) => {
    const shown = vi.spyOn(AppSnackbar, 'showPlain');
    const fake = createFakeUrlLauncher();
    await downloadPdf(sourceAnswering(url), launcher ?? fake, request);
    // The year goes in as '1403' and is expected as '۱۴۰۳', so the digit conversion is checked
    // too.
    expect(shown.mock.calls.map(([message]) => message)).toEqual([t.pdfPreparing('ریاضی ۳', 'خرداد', '۱۴۰۳'), ...(report ? [report] : [])]);
    // A case with its own launcher leaves the fake unused, so its list stays empty there as it
    // does for a refused address.
    expect(fake.launched).toEqual(report || launcher ? [] : ['https://cdn.example/a.pdf']);
  });
});
