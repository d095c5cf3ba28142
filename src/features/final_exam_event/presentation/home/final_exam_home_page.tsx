/*
 * Builds the event's start page from a fixed list: the hero, then one row per feature, each in its
 * own entrance wrapper. The hero's tap leads to the courses, and the scaffold falls back to the
 * app's home.
 */
import { useNavigate } from '@tanstack/react-router';
import { RoutePaths } from '../../../../routing/routing_names.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { FinalExamEntrance } from '../shared/final_exam_entrance.tsx';
import { FinalExamScaffold } from '../shared/final_exam_scaffold.tsx';
import { FeatureRow, type FeatureIcon } from './feature_row.tsx';
import { FinalExamHero } from './final_exam_hero.tsx';
import './final_exam_home_page.css';

const t = finalExamTexts.home;
/**
 * Icons are matched to texts by position, so reordering the texts moves them under other icons,
 * and a new text needs an entry here to appear.
 */
const features: ReadonlyArray<{ icon: FeatureIcon; text: (typeof t.features)[number] }> = [
  { icon: { category: 'custom', name: 'book', style: 'regular' }, text: t.features[0] },
  { icon: { category: 'building', name: 'school', style: 'regular' }, text: t.features[1] },
  { icon: { category: 'system', name: 'fire', style: 'regular' }, text: t.features[2] },
];

/** The event's own start: the hero that leads to the courses and what the archive offers. */
export function FinalExamHomePage() {
  // The hero takes entrance index 0, so the features are shifted by one and run from 1 to 3. Their
  // titles serve as keys and must differ.
  const navigate = useNavigate();
  return (
    <FinalExamScaffold title={t.title} fallbackPath={RoutePaths.home}>
      <div className="fe-home">
        <FinalExamEntrance index={0}>
          <FinalExamHero onTap={() => void navigate({ href: RoutePaths.finalExamSubjects })} />
        </FinalExamEntrance>
        {features.map(({ icon, text }, i) => (
          <FinalExamEntrance key={text.title} index={i + 1}>
            <FeatureRow icon={icon} title={text.title} description={text.description} />
          </FinalExamEntrance>
        ))}
      </div>
    </FinalExamScaffold>
  );
}
