import './heat_bar.css';

const BARS = 5;

/** Five bars; the first `level` of them, in reading order, are filled. */
export function HeatBar({ level }: { level: number }) {
  return (
    <span className="fe-heat-bar" aria-hidden="true" data-level={level}>
      {Array.from({ length: BARS }, (_, i) => (
        <span key={i} className={i < level ? 'fe-heat-bar__bar fe-heat-bar__bar--filled' : 'fe-heat-bar__bar'} />
      ))}
    </span>
  );
}
