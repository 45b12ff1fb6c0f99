import { navigation } from './Navigator';

/** Shown for a route name that the table does not hold. */
export function NotFoundPage({ name }: { name: string }) {
  return (
    <div className="plain-page" data-testid="page-not-found">
      <h1>Page not found</h1>
      <p>There is no page named {name}.</p>
      <button type="button" className="plain-button tap-target" onClick={() => navigation.back()}>
        Back
      </button>
    </div>
  );
}
