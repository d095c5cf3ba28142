export {
  AppException,
  appExceptionFromDio,
  errorMessage,
  errorText,
  humanizeErrorMessage,
  messageFromError,
  PlainException,
} from './app_exception.ts';
export { errorTexts } from './error_texts.ts';
