/*
 * Takes a sitting from a tap to its PDF opened outside the app. One message announces the work,
 * then the address is fetched, checked for its scheme and handed to the launcher. A missing
 * address, a launch that did not happen and a thrown error each end in their own message.
 */
import type { UrlLauncherPort } from '../../../../core/platform/url_launcher/index.ts';
import { AppSnackbar } from '../../../../shared/ui/index.ts';
import { failureMessage } from '../../application/failure_message.ts';
import type { FinalExamRemoteDataSource } from '../../data/final_exam_remote_data_source.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { faNum } from '../../domain/fe_text.ts';

const t = finalExamTexts.subject;
const PREPARING_MS = 2000;
const REPORT_MS = 4000;

/** A PDF address that may open outside the application: the web only. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    // An empty or relative address makes the constructor throw, so it is reported as missing.
    return false;
  }
}

export interface PdfRequest {
  readonly sittingUuid: string;
  readonly courseTitle: string;
  readonly termName: string;
  readonly yearText: string;
}

/** Fetches a sitting's PDF address and opens it outside the WebView, reporting through snack bars. */
export async function downloadPdf(source: FinalExamRemoteDataSource, launcher: UrlLauncherPort, request: PdfRequest): Promise<void> {
  AppSnackbar.showPlain(t.pdfPreparing(request.courseTitle, request.termName, faNum(request.yearText)), { durationMs: PREPARING_MS });
  try {
    const url = await source.pdfUrl(request.sittingUuid);
    if (!isWebAddress(url)) {
      AppSnackbar.showPlain(t.pdfMissing, { durationMs: REPORT_MS });
      return;
    }
    // Awaited inside the `try`, so a launcher that rejects is reported like a failed request.
    if (!(await launcher.launchExternal(url))) AppSnackbar.showPlain(t.pdfNotOpened, { durationMs: REPORT_MS });
  } catch (error) {
    AppSnackbar.showPlain(t.pdfFailed(failureMessage(error)));
  }
}
