// The answer benchmarks' page (bench/answer_page).
import { buildBenchPage, closeBenchPages } from './bench_page.ts';

export const answerPageUrl = (): Promise<string> => buildBenchPage('answer_page');

export const closeAnswerPage = closeBenchPages;
