/*
 * Draws the seller's summary page from a single SellerDashboardController: a day card, a month
 * card and the top-selling section, all inside a pull-to-refresh. Labels, figures and rows are
 * read from the controller, and the card taps go back to it as picker calls. A pull only queues
 * the three loads, so new values reach the page later, when the controller's observed fields
 * change.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../base/BaseView';
import { navigation } from '../../../base/Navigator';
import { State } from '../../../base/State';
import { tr } from '../../../core/localization/LocalizationService';
import { RouteNames } from '../../../core/routes/RouteNames';
import { CommonNoResultDisplay } from '../../../widgets/CommonNoResultDisplay';
import { LoadingMoreSpinner } from '../../../widgets/LoadingMoreSpinner';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { SellerDashboardController } from './SellerDashboardController';
import { SalesCard } from './widgets/SalesCard';
import { TopSellingRow } from './widgets/TopSellingRow';
import './SellerDashboard.css';

/** The top-selling rows, laid out in the page; nothing is said to be empty before an answer came. */
const TopSelling = observer(function TopSelling({ c }: { c: SellerDashboardController }) {
  // The controller observes this array by reference only, so the section redraws when a new array
  // is assigned, not when one is changed in place.
  const rows = c.topSellingList;
  let body;
  // Rows are tested before the loading state, so a refresh leaves the old ones on screen while it
  // runs, and also when it is refused.
  if (rows.length > 0) {
    // The zero-based index is both key and position: a row is matched by its place, so a reordered
    // answer updates the existing row components instead of moving them.
    body = (
      <ul className="top-list" data-testid="top-selling-list">
        {rows.map((p, i) => (
          <TopSellingRow key={i} product={p} position={i} />
        ))}
      </ul>
    );
  } else if (c.state === State.LOADING || !c.topListLoaded) {
    // Before the first request starts, and again after an account change, the state may not be
    // LOADING while topListLoaded is still false: the box then stays blank, without a spinner.
    body = (
      <div className="sd-top-empty" data-testid="top-selling-loading" aria-busy={c.state === State.LOADING}>
        {c.state === State.LOADING && <LoadingMoreSpinner />}
      </div>
    );
  } else {
    // A first request that was refused also ends here, since getDashboard sets topListLoaded in
    // its finally block and the rows are still [].
    body = (
      <div className="sd-top-empty">
        <CommonNoResultDisplay />
      </div>
    );
  }
  return (
    <section className="sd-top" aria-label={tr('products')}>
      <div className="sd-top-head">
        <h2 className="sd-top-title">{tr('products')}</h2>
        {rows.length > 0 && (
          <button type="button" className="sd-view-all" data-testid="view-all" onClick={() => void navigation.toNamed(RouteNames.sellerDashboardViewAllScreenRoute)}>
            {tr('view_all')}
          </button>
        )}
      </div>
      {body}
    </section>
  );
});

/** The seller's tab 0: the chosen day's and month's redemption figures and the top-selling products. */
export const SellerDashboardScreen = BaseView(SellerDashboardController, (c) => (
  <div className="seller-dashboard-page" id="seller-dashboard-page" data-testid="seller-dashboard-page">
    <PullToRefresh onRefresh={() => c.onRefresh()} testId="seller-dashboard-refresh">
      <div className="sd-intro">
        <h1 className="sd-title">{tr('bottom_menu_dashboard_title')}</h1>
        <div className="sd-intro-card">
          <SalesCard title={tr('total_sales')} periodLabel={c.selectedDayLabel} onPickPeriod={() => void c.selectDate()} figures={c.dailySales} testId="daily-card" />
        </div>
      </div>
      <div className="sd-after-intro">
        <SalesCard title={tr('monthly_sales')} periodLabel={c.selectedMonthLabel} onPickPeriod={() => void c.selectMonth()} figures={c.monthlySales} testId="monthly-card" />
        <TopSelling c={c} />
      </div>
    </PullToRefresh>
  </div>
));
