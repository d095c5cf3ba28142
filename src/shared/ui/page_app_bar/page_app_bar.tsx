import { useRouter } from '@tanstack/react-router';
import { TavlinIconButton } from '../buttons/tavlin_icon_button.tsx';
import { AppIcon } from '../icons/app_icon.tsx';
import { uiTexts } from '../ui_texts.ts';
import './page_app_bar.css';

export interface PageAppBarProps {
  readonly title: string;
  /** Names the back button's click event. */
  readonly componentName: string;
  /** A thin dark line under the bar. */
  readonly divided?: boolean;
}

/** The white bar of a pushed page: the back control and the title; with nothing to pop, back goes home. */
export function PageAppBar({ title, componentName, divided = false }: PageAppBarProps) {
  const router = useRouter();
  const back = () => {
    if (router.history.canGoBack()) router.history.back();
    else void router.navigate({ href: '/', replace: true });
  };
  return (
    <header className={divided ? 'page-app-bar page-app-bar--divided' : 'page-app-bar'}>
      <span className="page-app-bar__back">
        <TavlinIconButton
          icon={<AppIcon category="arrow" name="arrow_right" style="light" size={32} />}
          variant="text"
          size="medium"
          color="secondary"
          componentName={componentName}
          label={uiTexts.back}
          onPressed={back}
        />
      </span>
      <h1 className="page-app-bar__title">{title}</h1>
    </header>
  );
}
