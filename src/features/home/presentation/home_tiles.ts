import { homeTexts } from '../home_texts.ts';

/** The four kinds of session, in grid order (the first at the top right). */
export const homeFeatureTiles = [
  { title: homeTexts.tiles.troubleshooting, image: '/assets/images/solve.webp', imageSize: 84, imageInset: 20, color: '#FFFAE5', sessionType: 'troubleshooting' },
  { title: homeTexts.tiles.exerciseSolving, image: '/assets/images/practice.webp', imageSize: 74, imageInset: 40, color: '#F8F5FF', sessionType: 'exercise_solving' },
  { title: homeTexts.tiles.topicLearning, image: '/assets/images/learn.webp', imageSize: 84, imageInset: 40, color: '#EFFDF0', sessionType: 'topic_learning' },
  { title: homeTexts.tiles.counseling, image: '/assets/images/consultant.webp', imageSize: 84, imageInset: 40, color: '#EFFCFC', sessionType: 'counseling' },
] as const;

/** The top card's picture: the same for every notification. */
export const HOME_PROMO_BADGE = '/assets/images/promo_badge.webp';

/** The arrow beside each session kind's title. */
export const homeTileArrow = { category: 'arrow', name: 'left', style: 'cute_regular' } as const;

export const homeQuickActionPictures = { invite: '/assets/images/pelka/premium.webp', download: '/assets/images/download.webp' } as const;

/** The product's download page, for builds of the direct market. */
export const HOME_DOWNLOAD_PAGE_URL = 'https://tavlin.ir/download';
