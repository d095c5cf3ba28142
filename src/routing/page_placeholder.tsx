import './page_placeholder.css';

/** Stands at the route of a page that is still to be built: its title only. */
export function PagePlaceholder({ title }: { title: string }) {
  return (
    <main className="page-placeholder">
      <h1 className="page-placeholder__title">{title}</h1>
    </main>
  );
}
