/*
 * Builds the constant slide data that the notebook views draw: texts come from the shared text
 * table, pictures from one asset folder, and label positions are fixed numbers. One set of labels
 * serves two slides.
 */
import { notebookTexts } from '../notebook_texts.ts';

const t = notebookTexts;

/** A feature label laid over a slide's picture, placed by its offsets in logical pixels. */
interface ImagesContent {
  readonly picture: string;
  readonly label: string;
  /**
   * Each label below sets one vertical and one horizontal offset; the sides left out stay
   * undefined and get no style.
   */
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

export interface SliderContent {
  readonly title: string;
  readonly text: string;
  readonly picture: string;
  readonly labels: readonly ImagesContent[];
}

/**
 * For example, 'exam' gives /assets/images/notebook/exam.webp, so pass the bare name without
 * folder or extension.
 */
const picture = (name: string) => `/assets/images/notebook/${name}.webp`;

/**
 * Shared by the first slide and the assigned slide, so a change here shows in both. Label texts
 * must differ within a slide, because they serve as React keys.
 */
const firstLabels: readonly ImagesContent[] = [
  { picture: picture('fast_review'), label: t.labels.fastReview, top: 0, right: 116.5 },
  { picture: picture('studying'), label: t.labels.studying, top: 69.5, right: 16.5 },
  { picture: picture('exam'), label: t.labels.exam, top: 55, left: 36.5 },
  { picture: picture('practicing'), label: t.labels.practicing, bottom: 61, left: 8.5 },
  { picture: picture('summarization'), label: t.labels.summarization, bottom: 33, right: 16 },
];

/**
 * Array order is the swipe order. Each slide's picture must be unique, since the pager uses it as
 * the React key.
 */
export const notebookSlides: readonly SliderContent[] = [
  { ...t.slideContent.one, picture: picture('notebook_slider_1'), labels: firstLabels },
  {
    ...t.slideContent.two,
    picture: picture('notebook_slider_2'),
    labels: [
      { picture: picture('inteligance'), label: t.labels.intelligence, top: 27, right: 24.5 },
      { picture: picture('gifts'), label: t.labels.gifts, top: 9, left: 43 },
      { picture: picture('tools'), label: t.labels.tools, bottom: 59, left: 37 },
      { picture: picture('writing'), label: t.labels.writing, bottom: 15, right: 54.5 },
    ],
  },
  {
    ...t.slideContent.three,
    picture: picture('notebook_slider_3'),
    labels: [
      { picture: picture('iran'), label: t.labels.iran, top: 3, right: 86.5 },
      { picture: picture('books'), label: t.labels.books, top: 37, left: 24.5 },
      { picture: picture('shop'), label: t.labels.shop, top: 149, left: 12 },
      { picture: picture('online'), label: t.labels.online, bottom: 6, right: 86 },
      { picture: picture('accessory'), label: t.labels.accessory, top: 121, right: 0 },
    ],
  },
];

export const assignedSlide: SliderContent = { ...t.slideContent.assigned, picture: picture('assigned_notebook'), labels: firstLabels };
