import { observer } from 'mobx-react-lite';
import { fill, tr } from '../core/localization/LocalizationService';
import { StartUpError } from '../StartUp';

/**
 * Shown in place of a blank screen when a start-up step fails: in the stored language when the
 * language step came before the failure, in English otherwise. The step and the error are for support.
 */
export const StartUpErrorPage = observer(function StartUpErrorPage({ error }: { error: unknown }) {
  const step = error instanceof StartUpError ? error.step : 'start-up';
  const detail = error instanceof StartUpError ? error.message : String(error);
  return (
    <div className="plain-page" data-testid="startup-error" role="alert">
      <h1>{tr('startup_failed')}</h1>
      <p>{fill(tr('startup_failed_step'), { '[Value]': step })}</p>
      <p className="plain-detail">{detail}</p>
      <button type="button" className="plain-button tap-target" onClick={() => window.location.reload()}>
        {tr('try_again')}
      </button>
    </div>
  );
});
