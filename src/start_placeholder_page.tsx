import './start_placeholder_page.css';

/** Shown until the router provides the pages. */
export function StartPlaceholderPage() {
  return (
    <main className="start-placeholder-page">
      <h1 className="start-placeholder-page__title">Tavlin</h1>
    </main>
  );
}
