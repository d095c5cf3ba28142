import './page_indicator.css';

/** One bar per slide; the current one is wide. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div className="page-indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className="page-indicator__bar" data-current={index === current || undefined} />
      ))}
    </div>
  );
}
