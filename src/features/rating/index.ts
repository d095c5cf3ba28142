// The store-rating prompt, opened after a first like of an answer.
export { RateAppService } from './application/rate_app_service.ts';
export { rateAppServiceProvider } from './application/rating_providers.ts';
export { RateAppBottomSheet, showRateAppBottomSheet } from './presentation/rate_app_bottom_sheet.tsx';
export { ratingTexts } from './rating_texts.ts';
