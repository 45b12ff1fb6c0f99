/*
 * Draws a plain localized page that puts the unknown route name into its message, with one button
 * that goes back on the shared `navigation`, not on a navigator passed in.
 */
import { observer } from 'mobx-react-lite';
import { fill, tr } from '../core/localization/LocalizationService';
import { navigation } from './Navigator';

/** Shown for a route name that the table does not hold. */
export const NotFoundPage = observer(function NotFoundPage({ name }: { name: string }) {
  return (
    <div className="plain-page" data-testid="page-not-found">
      <h1>{tr('page_not_found')}</h1>
      <p>{fill(tr('page_not_found_message'), { '[Value]': name })}</p>
      <button type="button" className="plain-button tap-target" onClick={() => navigation.back()}>
        {tr('back')}
      </button>
    </div>
  );
});
