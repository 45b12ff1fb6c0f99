import { StartUpError } from '../StartUp';

/** Shown in place of a blank screen when a start-up step fails. */
export function StartUpErrorPage({ error }: { error: unknown }) {
  const step = error instanceof StartUpError ? error.step : 'start-up';
  const detail = error instanceof StartUpError ? error.message : String(error);
  return (
    <div className="plain-page" data-testid="startup-error" role="alert">
      <h1>The app could not start</h1>
      <p>Step that failed: {step}</p>
      <p className="plain-detail">{detail}</p>
      <button type="button" className="plain-button tap-target" onClick={() => window.location.reload()}>
        Try again
      </button>
    </div>
  );
}
